/*
 * Checks that describeDatabaseError rewords the SDK's unavailable failure and hands the other
 * errors tried here back untouched.
 */
import { FirebaseError } from 'firebase/app';

import { BackendError } from '../backend';
import { describeDatabaseError } from './serverAnswer';

/**
 * Repeats the message serverAnswer.ts keeps unexported, so a change of wording there has to be
 * made here too.
 */
const PLAIN = 'The server cannot be reached. Check your connection and try again.';

describe('describing database failures', () => {
  it('gives the SDK’s unavailable failure a plain message and keeps the original as its cause', () => {
    const sdkError = new FirebaseError('unavailable', 'Failed to get documents from server.');

    const described = describeDatabaseError(sdkError);

    expect(described).toBeInstanceOf(BackendError);
    expect(described).toMatchObject({ code: 'unavailable', message: PLAIN, cause: sdkError });
  });

  it.each([
    [
      'a refusal of the owner rules',
      new FirebaseError('permission-denied', 'Missing permissions.'),
    ],
    ['a missing document', new FirebaseError('not-found', 'No document to update.')],
    ['an error of the app', new BackendError('unavailable', 'Already described.')],
    ['an error without a code', new Error('boom')],
  ])('passes %s on unchanged', (_what, error) => {
    // toBe compares identity, so a rewrapped copy would fail. The BackendError row also has the
    // code 'unavailable': only the instanceof check lets it through.
    expect(describeDatabaseError(error)).toBe(error);
  });
});
