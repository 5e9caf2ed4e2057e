import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

const NAMES_ON_PATH = ['chromium', 'chromium-browser'];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  const found = spawnSync('which', [name], { encoding: 'utf8' });
  const path = found.status === 0 ? found.stdout.trim() : '';
  return path !== '' && isExecutable(path) ? path : null;
}

/**
 * The browser to drive: the CHROMIUM_PATH setting when given, else chromium or chromium-browser
 * on PATH. Gives `{ path }` or `{ reason }` saying why none was found.
 */
export function findChromium(env = process.env) {
  const setting = env.CHROMIUM_PATH?.trim();
  if (setting) {
    return isExecutable(setting)
      ? { path: setting }
      : { reason: `CHROMIUM_PATH=${setting} is not an executable file` };
  }
  for (const name of NAMES_ON_PATH) {
    const path = onPath(name);
    if (path !== null) return { path };
  }
  return { reason: `no ${NAMES_ON_PATH.join(' or ')} on PATH and CHROMIUM_PATH is not set` };
}
