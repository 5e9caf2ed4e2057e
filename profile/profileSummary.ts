import { hasAnyCompletion } from '../schedule';
import type { AuthUser } from '../storage/backend';
import type { ExportLists } from '../exports/csvExport';
import type { MessageKey } from '../locales/types';

export interface ProfileStatistics {
  pending: number;
  completed: number;
  classes: number;
  subjects: number;
}

/** The four counts of the profile cards: a task is completed once any occurrence is. */
export function profileStatistics({ tasks, classes, subjects }: ExportLists): ProfileStatistics {
  const completed = tasks.filter(hasAnyCompletion).length;
  return {
    pending: tasks.length - completed,
    completed,
    classes: classes.length,
    subjects: subjects.length,
  };
}

type TitleLookup = (key: MessageKey, values?: { name: string }) => string;

/** "{name}'s Profile" for an email user with a display name; "User Profile" for anyone else. */
export function getProfileTitle(user: AuthUser | null, t: TitleLookup): string {
  const name = user?.displayName;
  if (user === null || user.isAnonymous || typeof name !== 'string' || name === '') {
    return t('profile.defaultProfileTitle');
  }
  return t('profile.userProfile', { name });
}
