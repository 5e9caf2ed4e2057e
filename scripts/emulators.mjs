// Runs a command against local Firebase emulators, then stops them:
//
//   node scripts/emulators.mjs -- npx jest -c jest.emulator.config.js
//   node scripts/emulators.mjs --suite="hosted browser journeys" -- node e2e/run.mjs --hosted
//
// The Auth emulator runs from firebase-tools (port 9099), the Firestore emulator from the Google
// Cloud CLI's jar on Java 11+ (port 8085, with firestore.rules), both on 127.0.0.1 for the
// project "demo-orbinote". The command runs with FIRESTORE_EMULATOR_HOST and
// FIREBASE_AUTH_EMULATOR_HOST set.
//
// Exit status:
//   the command's own status (128 + the signal's number when a signal ended it or this script);
//   1 when an emulator does not start or a port is taken; 2 when no command is given;
//   127 when the command cannot be started;
//   3 when the emulators cannot run on this machine (no Java 11+, no Firestore emulator jar,
//     or firebase-tools missing or broken): exactly one line
//     "SKIPPED: <suite> (<reason>)" is printed and nothing runs, so a caller can tell a skipped
//     run from a passed one. <suite> is the --suite option, "hosted adapter emulator tests"
//     without it.
//
// Only loopback is used: firebase-tools is given proxy settings that point at a dead loopback
// port, so its optional calls home (news, update checks) fail at once instead of leaving the
// machine.
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
const PROJECT = 'demo-orbinote';
const FIRESTORE_PORT = 8085;
const AUTH_PORT = 9099;
const START_TIMEOUT_MS = 90_000;
const STOP_TIMEOUT_MS = 15_000;
const PORT_CLEAR_TIMEOUT_MS = 10_000;
const POLL_MS = 250;
const DEAD_PROXY = `http://${HOST}:9`;
const JAR_PACKAGE = 'google-cloud-cli-firestore-emulator';
const JAR_NAME = 'cloud-firestore-emulator.jar';
const FALLBACK_JAR = `/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/${JAR_NAME}`;
const FIRESTORE_MAIN = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const STATUS = { startFailed: 1, usage: 2, skipped: 3, commandNotFound: 127 };
const DEFAULT_SUITE = 'hosted adapter emulator tests';

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function skip(suite, reason) {
  console.log(`SKIPPED: ${suite} (${reason})`);
  process.exit(STATUS.skipped);
}

function javaProblem() {
  const result = spawnSync('java', ['-version'], { encoding: 'utf8', timeout: 30_000 });
  if (result.error?.code === 'ENOENT') return 'java is not installed';
  if (result.error) return `java cannot run: ${result.error.message}`;
  if (result.status !== 0) return `java -version exited with status ${result.status}`;
  const match = /version "(\d+)(?:\.(\d+))?/.exec(`${result.stderr}${result.stdout}`);
  if (match === null) return 'the version of java could not be read';
  // Java 8 and older call themselves "1.x".
  const major = match[1] === '1' ? Number(match[2]) : Number(match[1]);
  return major >= 11 ? null : `the Firestore emulator needs Java 11 or newer, found Java ${major}`;
}

function findJar() {
  const listed = spawnSync('dpkg', ['-L', JAR_PACKAGE], { encoding: 'utf8', timeout: 30_000 });
  const fromPackage =
    listed.status === 0
      ? listed.stdout
          .split('\n')
          .find((line) => line.trim().endsWith(JAR_NAME))
          ?.trim()
      : undefined;
  return [fromPackage, FALLBACK_JAR].find((file) => file && existsSync(file)) ?? null;
}

function firebaseEnv(workDir) {
  return {
    ...process.env,
    HTTP_PROXY: DEAD_PROXY,
    HTTPS_PROXY: DEAD_PROXY,
    http_proxy: DEAD_PROXY,
    https_proxy: DEAD_PROXY,
    NO_PROXY: `${HOST},localhost`,
    no_proxy: `${HOST},localhost`,
    NO_UPDATE_NOTIFIER: '1',
    // A fresh CLI configuration: no login and no consent to usage statistics, so none are sent.
    XDG_CONFIG_HOME: path.join(workDir, 'config'),
    FIREBASE_DEBUG_PATH: path.join(workDir, 'firebase-debug.log'),
  };
}

function findFirebaseCli() {
  try {
    return createRequire(path.join(ROOT, 'package.json')).resolve(
      'firebase-tools/lib/bin/firebase.js',
    );
  } catch {
    return null;
  }
}

function firebaseCliProblem(cli, env) {
  if (cli === null) return 'firebase-tools is not installed';
  const result = spawnSync(process.execPath, [cli, '--version'], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
    timeout: 60_000,
  });
  if (result.error) return `firebase-tools cannot run: ${result.error.message}`;
  if (result.status !== 0) return `firebase-tools --version exited with status ${result.status}`;
  return null;
}

/** Whether something accepts connections on the port. */
function answers(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ host: HOST, port });
    socket.setTimeout(1_000);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('timeout', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitForFreePort(port) {
  const deadline = Date.now() + PORT_CLEAR_TIMEOUT_MS;
  while (await answers(port)) {
    if (Date.now() > deadline) return false;
    await delay(POLL_MS);
  }
  return true;
}

function httpReady(port) {
  return new Promise((resolve) => {
    const request = http.get(
      { host: HOST, port, path: '/', agent: false, timeout: 2_000 },
      (response) => {
        response.resume();
        resolve(response.statusCode === 200);
      },
    );
    request.once('timeout', () => request.destroy());
    request.once('error', () => resolve(false));
  });
}

/** One emulator process, the leader of its own process group so its helpers stop with it. */
class Emulator {
  constructor(name, port, stopSignal, logFile) {
    this.name = name;
    this.port = port;
    this.stopSignal = stopSignal;
    this.logFile = logFile;
    this.child = null;
    this.exited = null;
    this.running = false;
    this.stopped = false;
  }

  start(command, args, options) {
    const log = openSync(this.logFile, 'w');
    this.child = spawn(command, args, { ...options, stdio: ['ignore', log, log], detached: true });
    closeSync(log);
    this.exited = new Promise((resolve) => {
      this.child.once('exit', resolve);
      this.child.once('error', resolve);
    }).then(() => {
      this.running = false;
    });
    this.running = true;
  }

  /** Signals the emulator's whole process group while it may still exist. */
  signal(signal) {
    if (this.child?.pid === undefined || this.stopped) return;
    try {
      process.kill(-this.child.pid, signal);
    } catch {
      // The group has already gone.
    }
  }

  async stop() {
    if (this.child === null || this.stopped) return;
    if (this.running) {
      this.signal(this.stopSignal);
      const exited = await Promise.race([this.exited.then(() => true), delay(STOP_TIMEOUT_MS)]);
      if (!exited) this.signal('SIGKILL');
      await this.exited;
    }
    // Whatever the emulator left behind in its group goes too.
    this.signal('SIGKILL');
    this.stopped = true;
  }

  async waitUntilReady(deadline) {
    while (Date.now() < deadline) {
      if (!this.running) return `${this.name} emulator exited before it was ready`;
      if (await httpReady(this.port)) return null;
      await delay(POLL_MS);
    }
    return `${this.name} emulator did not answer on ${HOST}:${this.port} within ${START_TIMEOUT_MS / 1000} s`;
  }

  logTail(lines = 30) {
    try {
      return readFileSync(this.logFile, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
    } catch {
      return '(no output)';
    }
  }
}

async function main() {
  const separator = process.argv.indexOf('--', 2);
  const [command, ...args] = separator === -1 ? [] : process.argv.slice(separator + 1);
  const options = process.argv.slice(2, separator === -1 ? undefined : separator);
  const suiteOption = options.find((option) => option.startsWith('--suite='));
  const suite = suiteOption?.slice('--suite='.length) || DEFAULT_SUITE;
  if (command === undefined || options.some((option) => option !== suiteOption)) {
    console.error('usage: node scripts/emulators.mjs [--suite=<name>] -- <command> [arguments...]');
    return STATUS.usage;
  }

  const workDir = mkdtempSync(path.join(os.tmpdir(), 'orbinote-emulators-'));
  const removeWorkDir = () => rmSync(workDir, { recursive: true, force: true });
  const env = firebaseEnv(workDir);
  const cli = findFirebaseCli();
  const jar = findJar();
  const reason =
    javaProblem() ??
    (jar === null
      ? `no Firestore emulator jar: install the Debian package ${JAR_PACKAGE}`
      : null) ??
    firebaseCliProblem(cli, env);
  if (reason !== null) {
    removeWorkDir();
    skip(suite, reason);
  }

  for (const port of [FIRESTORE_PORT, AUTH_PORT]) {
    if (!(await waitForFreePort(port))) {
      removeWorkDir();
      console.error(
        `${HOST}:${port} is in use: stop what listens there (an emulator left running?)`,
      );
      return STATUS.startFailed;
    }
  }

  const firestore = new Emulator(
    'Firestore',
    FIRESTORE_PORT,
    'SIGTERM',
    path.join(workDir, 'firestore.log'),
  );
  const auth = new Emulator('Auth', AUTH_PORT, 'SIGINT', path.join(workDir, 'auth.log'));
  const emulators = [firestore, auth];
  let commandChild = null;
  let interruptedBy = null;
  let stopping = null;
  const stopAll = () => {
    stopping ??= Promise.all(emulators.map((emulator) => emulator.stop())).then(removeWorkDir);
    return stopping;
  };
  const signalStatus = (signal) => 128 + (os.constants.signals[signal] ?? 0);

  // Last resort when the script ends any other way: no emulator may outlive it.
  process.on('exit', () => emulators.forEach((emulator) => emulator.signal('SIGKILL')));
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      // A second signal means: do not wait for a clean shutdown.
      if (interruptedBy !== null) process.exit(signalStatus(signal));
      interruptedBy = signal;
      commandChild?.kill(signal);
      void stopAll();
    });
  }

  firestore.start(
    'java',
    [
      '-cp',
      jar,
      FIRESTORE_MAIN,
      '--host',
      HOST,
      '--port',
      String(FIRESTORE_PORT),
      '--rules',
      path.join(ROOT, 'firestore.rules'),
      '--project_id',
      PROJECT,
    ],
    { cwd: ROOT },
  );
  auth.start(process.execPath, [cli, 'emulators:start', '--only', 'auth', '--project', PROJECT], {
    cwd: ROOT,
    env,
  });

  const deadline = Date.now() + START_TIMEOUT_MS;
  const problems = await Promise.all(
    emulators.map((emulator) => emulator.waitUntilReady(deadline)),
  );
  if (interruptedBy !== null) {
    await stopAll();
    return signalStatus(interruptedBy);
  }
  if (problems.some((problem) => problem !== null)) {
    problems.forEach((problem, index) => {
      if (problem !== null)
        console.error(`${problem}; its last output:\n${emulators[index].logTail()}`);
    });
    await stopAll();
    return STATUS.startFailed;
  }

  const status = await new Promise((resolve) => {
    commandChild = spawn(command, args, {
      stdio: 'inherit',
      env: {
        ...process.env,
        FIRESTORE_EMULATOR_HOST: `${HOST}:${FIRESTORE_PORT}`,
        FIREBASE_AUTH_EMULATOR_HOST: `${HOST}:${AUTH_PORT}`,
      },
    });
    commandChild.once('error', (error) => {
      console.error(`${command} cannot run: ${error.message}`);
      resolve(STATUS.commandNotFound);
    });
    commandChild.once('exit', (code, signal) => resolve(code ?? signalStatus(signal)));
  });
  await stopAll();
  return interruptedBy === null ? status : signalStatus(interruptedBy);
}

main().then(
  (status) => process.exit(status),
  (error) => {
    console.error(error);
    process.exit(STATUS.startFailed);
  },
);
