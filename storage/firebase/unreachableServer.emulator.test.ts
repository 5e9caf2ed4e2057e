import { initializeAuth } from 'firebase/auth';
import net from 'node:net';

import type { Backend } from '../backend';
import {
  createEmulatorBackend,
  EMULATOR_HOST,
  EMULATOR_SETTINGS,
} from '../../test/emulatorBackend';
import { createFirebaseAdapter, FIRESTORE_EMULATOR_PORT } from './firebaseAdapter';

const PLAIN = 'The server cannot be reached. Check your connection and try again.';
const DATABASE = `${EMULATOR_HOST}:${FIRESTORE_EMULATOR_PORT}`;

/**
 * The database's channel and calls go through XMLHttpRequest; while `divertedTo` is set, they
 * go to that address instead of the Firestore emulator. Sign-in (fetch) is left alone.
 */
let divertedTo: string | null = null;
const PageXhr = globalThis.XMLHttpRequest;
class DivertableXhr extends PageXhr {
  override open(method: string, url: string | URL, ...rest: [boolean?, string?, string?]) {
    const target = divertedTo === null ? String(url) : String(url).replace(DATABASE, divertedTo);
    if (rest.length === 0) super.open(method, target);
    else super.open(method, target, ...(rest as [boolean, string?, string?]));
  }
}

/** An address on which nothing listens: every connection is refused at once. */
async function refusingAddress(): Promise<string> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, EMULATOR_HOST, resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `${EMULATOR_HOST}:${port}`;
}

/** A server that takes every connection and never answers. */
const silent = net.createServer((socket) => sockets.add(socket));
const sockets = new Set<net.Socket>();

beforeAll(async () => {
  // The SDK and the page report every lost connection, some after their test has ended; these
  // tests lose them on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  globalThis.XMLHttpRequest = DivertableXhr as typeof XMLHttpRequest;
  await new Promise<void>((resolve) => silent.listen(0, EMULATOR_HOST, resolve));
});

afterEach(() => {
  divertedTo = null;
});

afterAll(async () => {
  jest.restoreAllMocks();
  globalThis.XMLHttpRequest = PageXhr;
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => silent.close(resolve));
});

/** How long these devices wait for the database server (the app waits longer). */
const LIMIT_MS = 1_500;

function openDevice(): Backend {
  return createFirebaseAdapter(EMULATOR_SETTINGS, (app) => initializeAuth(app), LIMIT_MS);
}

const TASK = { title: 'Essay', completionDates: [] as string[] };
let accounts = 0;

/**
 * A signed-in student with one task on the server. The device has only written so far, so its
 * SDK holds nothing it could answer a read with, as after a reload.
 */
async function studentWithTask(backend: Backend) {
  accounts += 1;
  const email = `offline${accounts}@example.com`;
  const { uid } = await backend.auth.createUserWithEmailAndPassword(email, 'secret123');
  const taskId = await backend.db.add('tasks', { ...TASK, userId: uid });
  return { email, uid, taskId };
}

/** The task as the server holds it, read by the same student on another device. */
async function storedTask(email: string, taskId: string) {
  const device = await createEmulatorBackend();
  await device.auth.signInWithEmailAndPassword(email, 'secret123');
  return (await device.db.get('tasks', taskId)).data;
}

type Operation = (backend: Backend, uid: string, taskId: string) => Promise<unknown>;

const operations: [string, Operation][] = [
  ['reading the task', (backend, _uid, taskId) => backend.db.get('tasks', taskId)],
  ['listing the tasks', (backend, uid) => backend.db.query('tasks', [['userId', uid]])],
  [
    'completing the task',
    (backend, _uid, taskId) =>
      backend.db.update('tasks', taskId, { completionDates: ['2025-03-07'] }),
  ],
  ['adding a task', (backend, uid) => backend.db.add('tasks', { ...TASK, userId: uid })],
  ['writing the user record', (backend, uid) => backend.db.merge('users', uid, { email: null })],
  ['deleting the task', (backend, _uid, taskId) => backend.db.delete('tasks', taskId)],
];

describe('with the database server refusing connections', () => {
  it.each(operations)('%s fails as unavailable with a plain message', async (_what, operation) => {
    const backend = openDevice();
    const { uid, taskId } = await studentWithTask(backend);
    divertedTo = await refusingAddress();

    await expect(operation(backend, uid, taskId)).rejects.toMatchObject({
      code: 'unavailable',
      message: PLAIN,
    });
  });

  it('keeps a refused write from landing once the server is back', async () => {
    const backend = openDevice();
    const { email, uid, taskId } = await studentWithTask(backend);
    divertedTo = await refusingAddress();
    await expect(
      backend.db.update('tasks', taskId, { completionDates: ['2025-03-07'] }),
    ).rejects.toMatchObject({ code: 'unavailable' });

    divertedTo = null;
    // A later write of the same device is confirmed: nothing of the refused one waits in line.
    await backend.db.add('tasks', { ...TASK, userId: uid, title: 'Later' });

    expect(await storedTask(email, taskId)).toEqual({ ...TASK, userId: uid });
  });
});

describe('with a database server that never answers', () => {
  it.each(operations)(
    '%s fails as unavailable once the wait is over; the device works again when the stalled connection drops',
    async (_what, operation) => {
      const backend = openDevice();
      const { uid, taskId } = await studentWithTask(backend);
      const { port } = silent.address() as net.AddressInfo;
      divertedTo = `${EMULATOR_HOST}:${port}`;
      const started = Date.now();

      await expect(operation(backend, uid, taskId)).rejects.toMatchObject({
        code: 'unavailable',
        message: PLAIN,
      });
      expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 50);

      divertedTo = null;
      for (const socket of sockets) socket.destroy();
      await expect(backend.db.add('tasks', { ...TASK, userId: uid })).resolves.toEqual(
        expect.any(String),
      );
    },
  );
});
