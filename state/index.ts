export {
  clearClasses,
  createClass,
  deleteClass,
  fetchClasses,
  refreshClasses,
  restoreClass,
  updateClass,
  type ClassesState,
  type UpdateClassArgs,
} from './classesSlice';
export { followBackend } from './followBackend';
export { useAppDispatch, useAppSelector } from './hooks';
export { listLoadStatus, type RecordListState, type RecordStatus } from './recordList';
export { rejectionText } from './recordListSlice';
export {
  makeStore,
  type AppDispatch,
  type AppStore,
  type RootState,
  type StoreOptions,
} from './store';
export { defaultServices, servicesFor, type StoreServices } from './storeServices';
export {
  clearSubjects,
  createSubject,
  deleteSubject,
  fetchSubjects,
  refreshSubjects,
  restoreSubject,
  updateSubject,
  type SubjectsState,
  type UpdateSubjectArgs,
} from './subjectsSlice';
export {
  clearTasks,
  createTask,
  deleteTask,
  fetchTasks,
  refreshTasks,
  restoreTask,
  updateTask,
  type TasksState,
  type UpdateTaskArgs,
} from './tasksSlice';
export { useRecordLists, type ListName } from './useRecordLists';
export { useRecordServices } from './useRecordServices';
export { watchSignedInUser } from './watchSignedInUser';
