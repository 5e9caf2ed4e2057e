/*
 * Checks the helpers that turn stored values into text to show and typed text into the form that
 * is stored. Tables of named cases pin exact results, and two properties run on generated input:
 * one feeds arbitrary values to displayText, the other holds isVisiblyEmpty and typedTextToStore
 * to the same verdict. The cases change no shared state, so their order does not matter.
 */
import { fc, test } from '@fast-check/jest';

import {
  displayText,
  displayTextOr,
  isVisiblyEmpty,
  typedTextToStore,
  visibleTextOrNull,
} from './displayText';

/**
 * None of these is a string or a finite number. String() throws a TypeError on the object whose
 * toString is 1 and on the one without a prototype, so those rows fail if displayText converts
 * before it checks the type.
 */
const HOSTILE: [string, unknown][] = [
  ['null', null],
  ['undefined', undefined],
  ['true', true],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['an object', { title: 'Essay' }],
  ['an object whose toString is no function', { toString: 1 }],
  ['an object without a prototype', Object.create(null)],
  ['a list', ['Essay']],
  ['a symbol', Symbol('title')],
  ['a function', () => 'Essay'],
  ['a big integer', BigInt(7)],
];

describe('display text from a stored value', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'Essay', 'Essay'],
    ['an empty text', '', ''],
    ['a blank text', '  ', '  '],
    ['a whole number', 42, '42'],
    ['a fraction', 2.5, '2.5'],
    ['zero', 0, '0'],
  ])('keeps %s as text', (_case, value, text) => {
    expect(displayText(value, 'Untitled')).toBe(text);
  });

  // The big integer takes the fallback too, although it would print as 7: its typeof is 'bigint',
  // not 'number'.
  it.each(HOSTILE)('gives the fallback for %s', (_case, value) => {
    expect(displayText(value, 'Untitled')).toBe('Untitled');
  });

  it('falls back to the empty text when no fallback is given', () => {
    expect(displayText({ toString: 1 })).toBe('');
  });

  // Only the type is checked, because a generated string or finite number comes back as its own
  // text and not as the fallback.
  test.prop([fc.anything()])('never throws and always gives a text', (value) => {
    expect(typeof displayText(value, 'Untitled')).toBe('string');
  });
});

describe('display text that may not be empty', () => {
  // The blank row is where this differs from displayText, which keeps '  ' as it is.
  it.each<[string, unknown, string]>([
    ['a text', 'Essay', 'Essay'],
    ['a number', 7, '7'],
    ['an empty text', '', 'Untitled'],
    ['a blank text', ' \t ', 'Untitled'],
    ['an object', { toString: 1 }, 'Untitled'],
  ])('for %s is %j', (_case, value, text) => {
    expect(displayTextOr(value, 'Untitled')).toBe(text);
  });
});

describe('a typed text as it is stored', () => {
  // Trimming does not remove NUL, so the order matters: ' \0 Essay \0 ' without its NULs is blanks
  // around Essay, which then trim away. Trimmed first, it would keep a blank on each side.
  it.each<[string, string, string]>([
    ['blanks around words trimmed', '  Essay draft \n', 'Essay draft'],
    ['NUL characters dropped anywhere', '\0Es\0say\0', 'Essay'],
    ['blanks behind a NUL trimmed too', ' \0 Essay \0 ', 'Essay'],
    ['invisible format characters inside kept', 'Es\u200Bsay', 'Es\u200Bsay'],
    ['emoji and right-to-left text kept', ' 📚 واجب ', '📚 واجب'],
  ])('has %s', (_case, typed, stored) => {
    expect(typedTextToStore(typed)).toBe(stored);
  });
});

describe('a typed text that is empty to the eye', () => {
  // NUL is neither white space nor a format character, so its rows pass only because it is removed
  // before the pattern is tested.
  it.each<[string, string]>([
    ['nothing', ''],
    ['blanks, tabs and line breaks', ' \t\n '],
    ['zero-width spaces', '\u200B\u200B'],
    ['zero-width joiners and non-joiners', '\u200C\u200D'],
    ['a word joiner', '\u2060'],
    ['a byte order mark', '\uFEFF'],
    ['a soft hyphen and direction marks', '\u00AD\u200E\u200F'],
    ['NUL characters', '\0\0'],
    ['all of them mixed', ' \u200B\0\u2060\uFEFF\t'],
  ])('counts %s as empty', (_case, typed) => {
    expect(isVisiblyEmpty(typed)).toBe(true);
  });

  it.each<[string, string]>([
    ['a letter', 'a'],
    ['a letter among invisible characters', '\u200Bx\u200B'],
    ['a digit', '0'],
    ['an emoji', '📚'],
    ['a full stop', '.'],
  ])('counts %s as text', (_case, typed) => {
    expect(isVisiblyEmpty(typed)).toBe(false);
  });

  test.prop([fc.string()])(
    'agrees with the stored form: empty to the eye before and after',
    (typed) => {
      expect(isVisiblyEmpty(typedTextToStore(typed))).toBe(isVisiblyEmpty(typed));
    },
  );
});

describe('a typed text stored, or none when it is empty to the eye', () => {
  it.each<[string, string]>([
    ['nothing', ''],
    ['blanks', '   '],
    ['zero-width spaces', '\u200B\u200B'],
    ['a word joiner and a byte order mark', '\u2060\uFEFF'],
    ['NUL characters', '\0'],
  ])('of %s is none', (_case, typed) => {
    expect(visibleTextOrNull(typed)).toBeNull();
  });

  it.each<[string, string, string]>([
    ['a name with blanks around it', '  Ana Lima ', 'Ana Lima'],
    ['a name with NUL characters in it', 'A\0na\0', 'Ana'],
  ])('of %s is stored trimmed, without NUL', (_case, typed, stored) => {
    expect(visibleTextOrNull(typed)).toBe(stored);
  });
});
