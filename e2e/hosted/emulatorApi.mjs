// The Auth and Firestore emulators over their REST interfaces, as a second device of a user
// would reach them: sign-up and sign-in give an ID token, and every document request carries it,
// so the owner rules of firestore.rules apply to what a journey places or reads.

export const PROJECT = 'demo-orbinote';
export const API_KEY = 'demo-api-key';

/** The emulators' addresses, as scripts/emulators.mjs sets them; null when it did not. */
export function emulatorHosts(env = process.env) {
  const firestore = env.FIRESTORE_EMULATOR_HOST?.trim();
  const auth = env.FIREBASE_AUTH_EMULATOR_HOST?.trim();
  return firestore && auth ? { firestore, auth } : null;
}

function encode(value) {
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (Number.isInteger(value)) return { integerValue: String(value) };
  if (typeof value === 'number') return { doubleValue: value };
  if (Array.isArray(value))
    return { arrayValue: value.length ? { values: value.map(encode) } : {} };
  return { mapValue: { fields: encodeFields(value) } };
}

function encodeFields(data) {
  return Object.fromEntries(Object.entries(data).map(([name, value]) => [name, encode(value)]));
}

function decode(value) {
  if ('nullValue' in value) return null;
  if ('stringValue' in value) return value.stringValue;
  if ('booleanValue' in value) return value.booleanValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return value.doubleValue;
  if ('timestampValue' in value) return value.timestampValue;
  if ('arrayValue' in value) return (value.arrayValue.values ?? []).map(decode);
  if ('mapValue' in value) return decodeFields(value.mapValue.fields ?? {});
  throw new Error(`unexpected Firestore value ${JSON.stringify(value)}`);
}

function decodeFields(fields) {
  return Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, decode(value)]));
}

/** Sends one request; gives the parsed answer, or null for a 404 when `missing` allows it. */
async function call(url, { method = 'GET', token, body, missing = false } = {}) {
  const headers = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (missing && response.status === 404) return null;
  if (!response.ok) throw new Error(`${method} ${url}: ${response.status} ${text.slice(0, 300)}`);
  return text === '' ? {} : JSON.parse(text);
}

/** A client of the running emulators at `hosts` (see `emulatorHosts`). */
export function emulatorApi(hosts) {
  const identity = `http://${hosts.auth}/identitytoolkit.googleapis.com/v1`;
  const documents = `http://${hosts.firestore}/v1/projects/${PROJECT}/databases/(default)/documents`;

  const session = (answer) => ({ uid: answer.localId, token: answer.idToken });

  return {
    /** Deletes every account and every document the emulators hold. */
    async clear() {
      await call(`http://${hosts.auth}/emulator/v1/projects/${PROJECT}/accounts`, {
        method: 'DELETE',
      });
      await call(
        `http://${hosts.firestore}/emulator/v1/projects/${PROJECT}/databases/(default)/documents`,
        { method: 'DELETE' },
      );
    },

    /** A new email account; gives `{ uid, token }`. */
    async signUp(email, password) {
      return session(
        await call(`${identity}/accounts:signUp?key=${API_KEY}`, {
          method: 'POST',
          body: { email, password, returnSecureToken: true },
        }),
      );
    },

    /** Signs in to an existing email account; gives `{ uid, token }`. */
    async signIn(email, password) {
      return session(
        await call(`${identity}/accounts:signInWithPassword?key=${API_KEY}`, {
          method: 'POST',
          body: { email, password, returnSecureToken: true },
        }),
      );
    },

    /** The account `uid` as the Auth emulator keeps it, or null when there is none. */
    async account(uid) {
      const answer = await call(`${identity}/projects/${PROJECT}/accounts:lookup`, {
        method: 'POST',
        token: 'owner',
        body: { localId: [uid] },
      });
      return answer.users?.[0] ?? null;
    },

    /** Adds a document as the signed-in user of `session`; gives its identifier. */
    async add(session, collection, data) {
      const answer = await call(`${documents}/${collection}`, {
        method: 'POST',
        token: session.token,
        body: { fields: encodeFields(data) },
      });
      return answer.name.split('/').pop();
    },

    /** The fields of every document of `collection` the user of `session` owns, by identifier. */
    async list(session, collection) {
      const answer = await call(`${documents}:runQuery`, {
        method: 'POST',
        token: session.token,
        body: {
          structuredQuery: {
            from: [{ collectionId: collection }],
            where: {
              fieldFilter: {
                field: { fieldPath: 'userId' },
                op: 'EQUAL',
                value: { stringValue: session.uid },
              },
            },
          },
        },
      });
      return Object.fromEntries(
        answer
          .filter((row) => row.document !== undefined)
          .map(({ document }) => [document.name.split('/').pop(), decodeFields(document.fields)]),
      );
    },

    /** A document's fields as the signed-in user of `session` reads them; null when missing. */
    async get(session, collection, id) {
      const answer = await call(`${documents}/${collection}/${id}`, {
        token: session.token,
        missing: true,
      });
      return answer === null ? null : decodeFields(answer.fields ?? {});
    },
  };
}
