import { fc, test } from '@fast-check/jest';

import { displayText, displayTextOr } from './displayText';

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

  it.each(HOSTILE)('gives the fallback for %s', (_case, value) => {
    expect(displayText(value, 'Untitled')).toBe('Untitled');
  });

  it('falls back to the empty text when no fallback is given', () => {
    expect(displayText({ toString: 1 })).toBe('');
  });

  test.prop([fc.anything()])('never throws and always gives a text', (value) => {
    expect(typeof displayText(value, 'Untitled')).toBe('string');
  });
});

describe('display text that may not be empty', () => {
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
