import type { Backend } from '../backend';
import type { FirebaseSettings } from '../backendSettings';

export function createFirebaseBackend(settings: FirebaseSettings): Backend {
  throw new Error(`The hosted backend for project ${settings.projectId} is not available yet.`);
}
