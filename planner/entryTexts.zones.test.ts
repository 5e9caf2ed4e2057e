/*
 * Checks the texts and lookups that list rows share: the line made from a stored date and time,
 * the key of a row, and subject names and colours by id. Most cases concern input that is missing,
 * unreadable or repeated, where a row still needs a defined result.
 */
import { local, localIso } from '../test/localDates';
import { makeSubject } from '../test/records';
import {
  dayAndTimeText,
  entryKey,
  storedDueText,
  subjectColorsById,
  subjectNamesById,
} from './entryTexts';

describe('date and time lines', () => {
  // Day and time are read independently, so either may be missing. The day key must give 7 March
  // locally; plain Date parsing takes such a key as UTC midnight, which is still 6 March west of
  // Greenwich.
  it.each<[string, unknown, unknown, string]>([
    ['a day and a time', localIso(2025, 3, 7, 9), localIso(2025, 1, 1, 16, 5), '07/03/2025 16:05'],
    ['a day without time', localIso(2025, 3, 7, 9), null, '07/03/2025'],
    ['a time without day', undefined, localIso(2025, 1, 1, 16, 5), 'N/A 16:05'],
    ['fields that are no dates', 'soon', 'later', 'N/A'],
    ['a day key', '2025-03-07', '', '07/03/2025'],
  ])('%s', (_, dateField, timeField, text) => {
    expect(storedDueText(dateField, timeField, 'en-GB', 'N/A')).toBe(text);
  });

  it('a session without a day shows the no-date text and its time', () => {
    expect(dayAndTimeText(null, '09:30', 'en-GB', 'No date set')).toBe('No date set 09:30');
    expect(dayAndTimeText(local(2025, 3, 10), '', 'en-US', 'No date set')).toBe('3/10/2025');
  });
});

describe('list keys and subject names', () => {
  // An empty id counts as none, so the position supplies the key.
  it.each([
    [{ id: 'a1' }, 3, 'a1'],
    [{ id: '' }, 3, 'item-3'],
    [{}, 0, 'item-0'],
  ])('an entry %o at %i is keyed %s', (entry, index, key) => {
    expect(entryKey(entry, index)).toBe(key);
  });

  it('names subjects by id, the first of a repeated id winning, a missing name blank', () => {
    const names = subjectNamesById([
      makeSubject({ id: 's1', name: 'Maths' }),
      makeSubject({ id: 's1', name: 'Duplicate' }),
      { ...makeSubject({ id: 's2' }), name: undefined as unknown as string },
    ]);
    // A known subject without a name gives an empty text, whereas an unknown id gives undefined,
    // which lets callers tell the two apart.
    expect([names.get('s1'), names.get('s2'), names.get('s3')]).toEqual(['Maths', '', undefined]);
  });
});

describe('subject colours', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a palette colour', '#3357FF', '#3357FF'],
    ['no colour', undefined, undefined],
    ['an empty colour', '', undefined],
    ['a value that is no text', 7, undefined],
  ])('%s gives %j', (_, color, expected) => {
    const subject = { ...makeSubject({ id: 's1' }), color: color as string };
    expect(subjectColorsById([subject]).get('s1')).toBe(expected);
  });

  // The first s1 has no colour but still claims the id, so the later #FF5733 is not used.
  it('the first subject of a repeated id wins, even without a colour', () => {
    const colors = subjectColorsById([
      makeSubject({ id: 's1' }),
      makeSubject({ id: 's1', color: '#FF5733' }),
      makeSubject({ id: 's2', color: '#33FF57' }),
    ]);
    expect([colors.get('s1'), colors.get('s2')]).toEqual([undefined, '#33FF57']);
  });
});
