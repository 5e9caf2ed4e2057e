import { isEmailForm } from './emailForm';

describe('the email form', () => {
  it.each([
    ['ada@example.com', true],
    ['a@b.c', true],
    ['first.last@mail.example.org', true],
    ['a@b.c.d', true],
    ['ada@example', false],
    ['@example.com', false],
    ['ada@.com', false],
    ['ada@example.', false],
    ['ada@@example.com', false],
    ['ada@exa@mple.com', false],
    ['ada lovelace@example.com', false],
    [' ada@example.com', false],
    ['ada@example.com ', false],
    ['ada@example.com\n', false],
    ['', false],
  ])('%j is an email address: %s', (text, expected) => {
    expect(isEmailForm(text)).toBe(expected);
  });
});
