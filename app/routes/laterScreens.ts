// Every screen outside the start path, in one module that the web build loads as one chunk when
// the first of them shows. A chunk per screen would put each module that two screens share into
// a chunk the browser loads at start. On phones the re-exports are evaluated on first use.
export { ForgotPasswordScreen } from '../../auth/ForgotPasswordScreen';
export { SignUpScreen } from '../../auth/SignUpScreen';
export { CreateClass } from '../../editors/CreateClass';
export { CreateSubjectScreen, EditSubjectScreen } from '../../editors/CreateSubjectScreen';
export { CreateTask } from '../../editors/CreateTask';
export { EditClass } from '../../editors/EditClass';
export { EditTask } from '../../editors/EditTask';
export { OnboardingScreen } from '../../onboarding/OnboardingScreen';
export { CalendarScreen } from '../../planner/CalendarScreen';
export { SubjectScreen } from '../../planner/SubjectScreen';
export { TasksScreen } from '../../planner/TasksScreen';
export { EditProfile } from '../../profile/EditProfile';
export { NotificationsScreen } from '../../reminder/NotificationsScreen';
export { ProfileScreen } from '../../profile/ProfileScreen';
