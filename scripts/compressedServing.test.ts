/**
 * @jest-environment node
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { get, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, serveStatic } from '../e2e/staticServer.mjs';
import { writeCompressedCopies } from './compressedCopies.mjs';

const SCRIPT = '_expo/static/js/web/index-1.js';
const SCRIPT_TEXT = 'export const greeting = "hello";\n'.repeat(400);
const HTML_TEXT = `<!DOCTYPE html><html><head></head><body>${'<p>splash</p>'.repeat(50)}</body></html>`;

/** An exported build with a script, index.html, a source map, a picture and a tiny file. */
function exportedBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'compressed-'));
  // The source map is repetitive enough to shrink, so only its extension keeps it from getting
  // copies. `{}` has a listed extension but is 2 bytes long, less than the gzip header alone.
  const files: Record<string, string | Buffer> = {
    'index.html': HTML_TEXT,
    [SCRIPT]: SCRIPT_TEXT,
    [`${SCRIPT}.map`]: JSON.stringify({ mappings: 'AAAA;'.repeat(500) }),
    'assets/splash.png': Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13]),
    'tiny.json': '{}',
  };
  for (const [path, content] of Object.entries(files)) {
    // The `..` takes the file name off again, leaving the folder. For `index.html` that is `dir`
    // itself, which exists already; `recursive` keeps that from throwing.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  return dir;
}

describe('the compressed copies of a build', () => {
  it('gives each script and page a Brotli and a gzip copy that decode to the file', async () => {
    const dir = exportedBuild();
    // The files are compressed at the same time and may finish in any order, but the list comes
    // back sorted by character code: `_` (95) precedes `i` (105).
    expect(await writeCompressedCopies(dir)).toEqual([SCRIPT, 'index.html']);
    for (const [path, text] of [
      [SCRIPT, SCRIPT_TEXT],
      ['index.html', HTML_TEXT],
    ]) {
      const brotli = readFileSync(join(dir, `${path}.br`));
      const gzip = readFileSync(join(dir, `${path}.gz`));
      expect(brotliDecompressSync(brotli).toString()).toBe(text);
      expect(gunzipSync(gzip).toString()).toBe(text);
      expect(brotli.length).toBeLessThan(gzip.length);
    }
  });

  it.each([
    ['a source map', `${SCRIPT}.map`],
    ['a picture', 'assets/splash.png'],
    ['a file no copy makes smaller', 'tiny.json'],
  ])('leaves %s alone', async (_kind, path) => {
    const dir = exportedBuild();
    await writeCompressedCopies(dir);
    expect(existsSync(join(dir, `${path}.br`))).toBe(false);
    expect(existsSync(join(dir, `${path}.gz`))).toBe(false);
  });
});

describe('the encoding a request is answered in', () => {
  const BOTH = ['br', 'gzip'];
  // Brotli is expected over gzip even where the header names gzip first, and `q=0` rules an
  // encoding out, so `br;q=0, gzip;q=0.5` gives gzip. A `*` admits whichever copies exist, except
  // those the header names itself. null is expected when no acceptable encoding has a copy.
  it.each<[string | undefined, string[], string | null]>([
    ['gzip, deflate, br, zstd', BOTH, 'br'],
    ['gzip, deflate', BOTH, 'gzip'],
    ['br;q=0, gzip;q=0.5', BOTH, 'gzip'],
    ['BR', BOTH, 'br'],
    ['*', BOTH, 'br'],
    ['*;q=0, gzip', BOTH, 'gzip'],
    ['identity', BOTH, null],
    ['', BOTH, null],
    [undefined, BOTH, null],
    ['gzip, br', ['gzip'], 'gzip'],
    ['gzip, br', [], null],
  ])('Accept-Encoding %j with copies %j: %s', (header, available, expected) => {
    expect(chooseEncoding(header, available)).toBe(expected);
  });
});

function fetchFrom(url: string, acceptEncoding: string | null) {
  return new Promise<{ response: IncomingMessage; body: Buffer }>((resolve, reject) => {
    // With null the header is left out altogether, as Node's `http.get` adds no Accept-Encoding of
    // its own. It does not decompress either, so `body` holds the bytes exactly as they were sent.
    const headers = acceptEncoding === null ? {} : { 'Accept-Encoding': acceptEncoding };
    get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ response, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

describe('the e2e server on a build with compressed copies', () => {
  let server: { url: string; close(): Promise<void> };
  // One build and one server do for the whole block, since the tests only read from them. The
  // copies are in place before the first request.
  beforeAll(async () => {
    const dir = exportedBuild();
    await writeCompressedCopies(dir);
    server = await serveStatic(dir);
  });
  afterAll(() => server.close());

  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };

  // The columns are a label, the Accept-Encoding sent, the Content-Encoding expected, the path and
  // the type. The build holds no file named `tasks`, so that row expects the page in `index.html`
  // under an address of the app.
  it.each<[string, string | null, string | undefined, string, string]>([
    ['a script', 'gzip, deflate, br', 'br', `/${SCRIPT}`, 'text/javascript; charset=utf-8'],
    ['a script', 'gzip', 'gzip', `/${SCRIPT}`, 'text/javascript; charset=utf-8'],
    ['a script', null, undefined, `/${SCRIPT}`, 'text/javascript; charset=utf-8'],
    ['an app address (index.html)', 'br', 'br', '/tasks', 'text/html; charset=utf-8'],
  ])(
    'sends %s asked with Accept-Encoding %j in %s, with its own type',
    async (_what, accept, encoding, path, type) => {
      const { response, body } = await fetchFrom(`${server.url}${path}`, accept);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe(type);
      expect(response.headers['content-encoding']).toBe(encoding);
      // Expected even when the answer is uncompressed: a cache that kept it without Vary could
      // hand the same bytes to clients that asked for another encoding.
      expect(response.headers.vary).toBe('Accept-Encoding');
      // The length has to count the compressed bytes on the wire, not those of the decoded text.
      expect(Number(response.headers['content-length'])).toBe(body.length);
      const text = (encoding === undefined ? body : decode[encoding](body)).toString();
      expect(text).toBe(path === '/tasks' ? HTML_TEXT : SCRIPT_TEXT);
    },
  );

  it('sends a file without copies as it is, varying on nothing', async () => {
    const { response, body } = await fetchFrom(`${server.url}/assets/splash.png`, 'gzip, br');
    expect(response.headers['content-type']).toBe('image/png');
    expect(response.headers['content-encoding']).toBeUndefined();
    // This file has a single form whatever the request accepts, so caches need not keep its
    // answers apart.
    expect(response.headers.vary).toBeUndefined();
    // These are the 12 bytes `exportedBuild` wrote for the picture.
    expect(body).toHaveLength(12);
  });
});
