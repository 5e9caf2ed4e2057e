/*
 * Checks which typed names are refused with null and how accepted ones are cleaned.
 */
import { profileNameToStore } from './profileName';

describe('the name typed in Edit profile', () => {
  it.each<[string, string]>([
    ['nothing', ''],
    ['blanks', '   '],
    ['zero-width spaces', '\u200B\u200B'],
    ['a word joiner and a byte order mark', '\u2060\uFEFF'],
    ['NUL characters', '\0'],
  ])('of %s is refused', (_case, typed) => {
    expect(profileNameToStore(typed)).toBeNull();
  });

  it.each<[string, string, string]>([
    ['a name with blanks around it', '  Ana Lima ', 'Ana Lima'],
    ['a name with NUL characters in it', 'A\0na\0', 'Ana'],
  ])('of %s is stored trimmed, without NUL', (_case, typed, stored) => {
    expect(profileNameToStore(typed)).toBe(stored);
  });
});
