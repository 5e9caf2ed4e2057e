// Something without blanks or "@", then "@", then more such characters, a ".", and more again.
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether the text, exactly as typed, has the form of an email address. */
export function isEmailForm(text: string): boolean {
  return EMAIL_FORM.test(text);
}
