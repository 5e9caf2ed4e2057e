/*
 * Runs the shared service contract against the Firebase adapter on the emulators.
 */
import { createEmulatorBackend } from '../../test/emulatorBackend';
import { describeServiceContract } from '../../test/serviceContract';

describeServiceContract('Firebase adapter on the emulators', createEmulatorBackend);
