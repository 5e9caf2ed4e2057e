import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { ENCODINGS } from '../scripts/compressedCopies.mjs';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

async function fileAt(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? { path, size: info.size } : null;
  } catch {
    return null;
  }
}

/**
 * The encoding to send a file in, given the request's Accept-Encoding and the encodings its
 * compressed copies exist in (names as in ENCODINGS, best first): the first one the request
 * accepts (a q-value above 0, by name or `*`), or null for the file itself.
 */
export function chooseEncoding(acceptEncoding, available) {
  const weights = new Map();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (token === '') continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    weights.set(token, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const accepted = (name) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  return available.find(accepted) ?? null;
}

/** The compressed copies beside `file`, best first, as `{ name, path, size }`. */
async function copiesOf(file) {
  const copies = await Promise.all(
    ENCODINGS.map(async ({ name, suffix }) => {
      const copy = await fileAt(`${file.path}${suffix}`);
      return copy === null ? null : { name, ...copy };
    }),
  );
  return copies.filter((copy) => copy !== null);
}

/** The file a request path names inside `root`, or null when it names none (or leaves root). */
async function resolveFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const path = normalize(join(root, decoded));
  if (path !== root && !path.startsWith(root + sep)) return null;
  return (await fileAt(path)) ?? (await fileAt(join(path, 'index.html')));
}

/**
 * Serves the exported web build from `root` on 127.0.0.1 at a free port. Paths that name no file
 * get index.html, so the single-page app can route them itself. A file with compressed copies
 * beside it is sent as the copy the request accepts.
 */
export async function serveStatic(root) {
  const rootPath = normalize(root);
  const fallback = join(rootPath, 'index.html');
  const server = createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const file =
      (await resolveFile(rootPath, urlPath)) ??
      (extname(urlPath) === '' ? await fileAt(fallback) : null);
    if (file === null) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const copies = await copiesOf(file);
    const encoding = chooseEncoding(
      request.headers['accept-encoding'],
      copies.map((copy) => copy.name),
    );
    const sent = copies.find((copy) => copy.name === encoding) ?? file;
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': sent.size,
      'Cache-Control': 'no-store',
      ...(encoding === null ? {} : { 'Content-Encoding': encoding }),
      ...(copies.length === 0 ? {} : { Vary: 'Accept-Encoding' }),
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(sent.path).pipe(response);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
