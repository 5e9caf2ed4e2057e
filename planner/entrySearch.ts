import { displayText } from '../ui/displayText';
import type { TasksEntry } from './tasksEntries';

/**
 * A text as the search compares it: accents and other combining marks removed, letter case
 * folded by the language's rules, so "Écologie" and "ecologie" read alike.
 */
export function foldForSearch(text: string, locale: string): string {
  let lower: string;
  try {
    lower = text.normalize('NFD').toLocaleLowerCase(locale);
  } catch {
    // A locale the platform cannot read folds by the default rules.
    lower = text.normalize('NFD').toLowerCase();
  }
  return lower.replace(/\p{M}/gu, '');
}

/** The words of a query, folded; none for an empty or blank query. */
export function searchWords(query: string, locale: string): string[] {
  return foldForSearch(query, locale)
    .split(/\s+/)
    .filter((word) => word !== '');
}

/**
 * The texts an entry is found by: a task's title, subject, stored type, the type's label in
 * the chosen language and description; a class's name and subject.
 */
export function searchableTexts(
  entry: TasksEntry,
  typeLabel: (taskType: unknown) => string,
): string[] {
  if (entry.type === 'class') {
    return [displayText(entry.className), entry.subjectName];
  }
  return [
    displayText(entry.title),
    entry.subjectName,
    displayText(entry.taskType),
    typeLabel(entry.taskType),
    displayText(entry.description),
  ];
}

/**
 * The entries that hold every word of `query` in one of their searchable texts, ignoring case
 * and accents, in the order given; every entry for an empty query.
 */
export function searchEntries<E extends TasksEntry>(
  entries: readonly E[],
  query: string,
  locale: string,
  typeLabel: (taskType: unknown) => string,
): readonly E[] {
  const words = searchWords(query, locale);
  if (words.length === 0) return entries;
  return entries.filter((entry) => {
    const texts = searchableTexts(entry, typeLabel).map((text) => foldForSearch(text, locale));
    return words.every((word) => texts.some((text) => text.includes(word)));
  });
}
