import { FirebaseError } from 'firebase/app';

import { BackendError } from '../backend';
import { answeredWithin, describeDatabaseError } from './serverAnswer';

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
    expect(describeDatabaseError(error)).toBe(error);
  });
});

describe('waiting for the server', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the answer that comes within the limit', async () => {
    const answer = new Promise((resolve) => setTimeout(() => resolve('stored'), 9_999));
    const waited = answeredWithin(answer, 10_000);

    jest.advanceTimersByTime(9_999);

    await expect(waited).resolves.toBe('stored');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails as unavailable when the server has not answered at the limit', async () => {
    const waited = answeredWithin(new Promise(() => undefined), 10_000);
    const outcome = jest.fn();
    waited.catch(outcome);

    jest.advanceTimersByTime(9_999);
    await Promise.resolve();
    expect(outcome).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);

    await expect(waited).rejects.toMatchObject({ code: 'unavailable', message: PLAIN });
  });

  it('passes a failure of the operation on, described', async () => {
    const refusal = new FirebaseError('permission-denied', 'Missing permissions.');
    await expect(answeredWithin(Promise.reject(refusal), 10_000)).rejects.toBe(refusal);
    await expect(
      answeredWithin(Promise.reject(new FirebaseError('unavailable', 'offline')), 10_000),
    ).rejects.toMatchObject({ code: 'unavailable', message: PLAIN });
    expect(jest.getTimerCount()).toBe(0);
  });
});
