/*
 * Checks the list search on a small merged list of one class and three tasks, built by the same
 * functions that make the real entries. The first groups test how a text is folded and how a query
 * splits into words; the last runs whole queries and compares the ids found, including their
 * order.
 */
import { makeClass, makeSubject, makeTask } from '../test/records';
import { foldForSearch, searchEntries, searchWords } from './entrySearch';
import { buildClassEntries, buildTaskEntries, mergeEntries, type TasksEntry } from './tasksEntries';

const NOW = new Date(2025, 2, 7, 10, 0);
/**
 * No subject has the id "missing", so the task that uses it is found under the unknown-subject
 * text.
 */
const SUBJECTS = [
  makeSubject({ id: 'bio', name: 'Écologie' }),
  makeSubject({ id: 'hist', name: 'History' }),
];
const LABELS: Record<string, string> = { Homework: 'Devoirs', Exam: 'Examen' };
/**
 * A type without a label gives an empty text, which no query word can match.
 */
const typeLabel = (taskType: unknown) => LABELS[String(taskType)] ?? '';

// The class meets today at 10:01, before the tasks due at 16:00.
const entries: TasksEntry[] = mergeEntries(
  buildTaskEntries(
    [
      makeTask({ id: 'essay', title: 'Résumé du chapitre', subjectId: 'hist' }),
      makeTask({
        id: 'quiz',
        title: 'Quiz',
        subjectId: 'bio',
        taskType: 'Exam',
        description: 'Bring a CALCULATOR',
      }),
      makeTask({ id: 'notes', title: 'Über notes', subjectId: 'missing', description: null }),
    ],
    SUBJECTS,
    NOW,
    'Unknown Subject',
  ),
  buildClassEntries(
    [makeClass({ id: 'lab', className: 'Laboratório', subjectId: 'bio', notes: 'Résumé' })],
    SUBJECTS,
    NOW,
    'Unknown Subject',
    'en-GB',
  ),
);

const found = (query: string, locale = 'en') =>
  searchEntries(entries, query, locale, typeLabel).map((entry) => entry.id);

describe('folding a text for the search', () => {
  // Decomposing が yields か plus a combining voiced mark, and that mark is removed like an accent,
  // hence かかく. The characters of 数学 carry no marks and stay as they are.
  it.each([
    ['Écologie', 'ecologie'],
    ['RÉSUMÉ', 'resume'],
    ['Ñandú', 'nandu'],
    ['São João', 'sao joao'],
    ['ÜBER', 'uber'],
    ['かがく', 'かかく'],
    ['数学', '数学'],
    ['', ''],
  ])('%p reads as %p', (text, folded) => {
    expect(foldForSearch(text, 'en')).toBe(folded);
  });

  // Lower-casing with a malformed locale tag throws a RangeError, so this reaches the fallback to
  // the default rules.
  it('folds by the rules of a locale it cannot read too', () => {
    expect(foldForSearch('Énergie', 'not a locale!')).toBe('energie');
  });
});

describe('the words of a query', () => {
  // Splitting at the outer spaces leaves empty strings; they must be dropped, since every text
  // contains the empty string.
  it.each<[string, string[]]>([
    ['', []],
    ['   ', []],
    [' Résumé  Chapitre ', ['resume', 'chapitre']],
  ])('%p gives %j', (query, words) => {
    expect(searchWords(query, 'fr')).toEqual(words);
  });
});

describe('searching the list', () => {
  // Words may match in different fields: "ecologie exam" finds the quiz by its subject and its
  // type, while the lab has only the subject. The query "resume" leaves out the lab, whose notes
  // hold that word but are not searched.
  it.each<[string, string, string[]]>([
    ['an empty query', '', ['lab', 'essay', 'quiz', 'notes']],
    ['a blank query', '  ', ['lab', 'essay', 'quiz', 'notes']],
    ['a title without its accents', 'resume', ['essay']],
    ['a title in other letter case', 'QUIZ', ['quiz']],
    ['a title with accents the text lacks', 'quíz', ['quiz']],
    ['a class name', 'laboratorio', ['lab']],
    ['a subject name', 'ecolog', ['lab', 'quiz']],
    ['the missing-subject text', 'unknown', ['notes']],
    ['a stored type', 'homework', ['essay', 'notes']],
    ['a type in the chosen language', 'devoirs', ['essay', 'notes']],
    ['a description', 'calculator', ['quiz']],
    ['every word, each in some field', 'ecologie exam', ['quiz']],
    ['a word no field holds', 'zebra', []],
    ['class notes, which are not searched', 'résumé du', ['essay']],
  ])('by %s (%p)', (_, query, ids) => {
    expect(found(query)).toEqual(ids);
  });

  it('keeps the entries themselves, in the list’s order', () => {
    const [first] = searchEntries(entries, 'homework', 'en', typeLabel);
    // Identity is compared, not equality: the result holds the same object as the list. Position 1
    // is the essay, because the class meeting at 10:01 comes first.
    expect(first).toBe(entries[1]);
  });
});
