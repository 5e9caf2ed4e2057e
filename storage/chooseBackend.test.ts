import type { FirebaseSettings } from '../config/settings';
import { FAST_HASHING, MemoryStorage } from '../test/memoryStorage';
import { chooseBackend } from './chooseBackend';
import { createEmbeddedBackend } from './embedded/embeddedBackend';
import { EmbeddedSignInService } from './embedded/signInService';
import { createFirebaseBackend } from './firebase/firebaseBackend';

// The hosted adapter needs the emulators (its own suites); here a working on-device stand-in
// shows which settings reach it, and when it is loaded.
jest.mock('./firebase/firebaseBackend', () => ({
  createFirebaseBackend: jest.fn(),
}));

const hostedAdapter = jest.mocked(createFirebaseBackend);

const settings: FirebaseSettings = {
  apiKey: 'AIzaSyA-1234567890abcdefghijklmnopqrstu',
  authDomain: 'demo-orbinote.firebaseapp.com',
  projectId: 'demo-orbinote',
  storageBucket: 'demo-orbinote.appspot.com',
  messagingSenderId: '123456789012',
  appId: '1:123456789012:web:0123456789abcdef012345',
  measurementId: 'G-ABCDEFGHIJ',
};

beforeEach(() => {
  hostedAdapter.mockReset();
  hostedAdapter.mockImplementation(() =>
    createEmbeddedBackend({ storage: new MemoryStorage(), hashing: FAST_HASHING }),
  );
});

describe('the backend for the settings', () => {
  it('is the on-device store without hosted settings', () => {
    const backend = chooseBackend(null);
    expect(backend.auth).toBeInstanceOf(EmbeddedSignInService);
    expect(hostedAdapter).not.toHaveBeenCalled();
  });

  it('is the hosted adapter with them, loaded with those settings on first use', async () => {
    const backend = chooseBackend(settings);
    expect(backend.auth).not.toBeInstanceOf(EmbeddedSignInService);
    expect(hostedAdapter).not.toHaveBeenCalled();

    const user = await backend.auth.signInAnonymously();
    expect(hostedAdapter.mock.calls).toEqual([[settings]]);
    expect(backend.auth.currentUser).toEqual(user);
  });
});
