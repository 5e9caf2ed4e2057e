// Reading and subsetting a TrueType icon font: the glyph outlines of chosen code points, as SVG
// path data, and a smaller font holding only those glyphs (same outlines, metrics and code
// points). Enough of the format for simple-outline icon fonts; composite glyphs are refused.

const ON_CURVE = 0x01;
const X_SHORT = 0x02;
const Y_SHORT = 0x04;
/**
 * The byte after a flag with this bit says how many more points in a row take the same flag.
 */
const REPEAT = 0x08;
/**
 * The meaning depends on X_SHORT. With it, this bit is the sign of a one-byte step; without it,
 * the bit says that x is unchanged and no bytes are stored.
 */
const X_SAME_OR_POSITIVE = 0x10;
const Y_SAME_OR_POSITIVE = 0x20;

/** The tables of an sfnt font as slices of `bytes`, by tag. */
export function readTables(bytes) {
  const font = Buffer.from(bytes);
  const tables = new Map();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const record = 12 + 16 * i;
    const offset = font.readUInt32BE(record + 8);
    const length = font.readUInt32BE(record + 12);
    // Each slice is a view on the memory of `font`, so a table must be copied before it is
    // patched, as subsetFont does.
    tables.set(font.toString('latin1', record, record + 4), font.subarray(offset, offset + length));
  }
  for (const tag of ['head', 'hhea', 'maxp', 'hmtx', 'loca', 'glyf', 'cmap']) {
    if (!tables.has(tag)) throw new Error(`not a TrueType outline font: no ${tag} table`);
  }
  return tables;
}

/** Code point to glyph index, from the first Unicode subtable in format 4. */
function readCharacterMap(cmap) {
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i += 1) {
    const platform = cmap.readUInt16BE(4 + 8 * i);
    const encoding = cmap.readUInt16BE(6 + 8 * i);
    // The offset counts from the start of the cmap table. The slice runs on to the table's end,
    // which lets readFormat4 follow its own offsets.
    const table = cmap.subarray(cmap.readUInt32BE(8 + 8 * i));
    const unicode = platform === 0 || (platform === 3 && encoding === 1);
    if (unicode && table.readUInt16BE(0) === 4) return readFormat4(table);
  }
  throw new Error('the font has no Unicode character map in format 4');
}

/**
 * Format 4 keeps parallel arrays with one 16-bit entry per segment, and two spare bytes after the
 * end codes. With 3 segments, ends begin at 14, starts at 22, deltas at 28 and range offsets at
 * 34.
 */
function readFormat4(table) {
  const segments = table.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  const map = new Map();
  for (let s = 0; s < segments; s += 1) {
    const start = table.readUInt16BE(starts + 2 * s);
    const end = table.readUInt16BE(ends + 2 * s);
    const delta = table.readInt16BE(deltas + 2 * s);
    const rangeOffset = table.readUInt16BE(rangeOffsets + 2 * s);
    // Code 0xffff belongs to the closing segment and is no character. Leaving it out also keeps it
    // from reading a glyph through that segment's range offset.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph;
      // The sum wraps at 16 bits, so high codes reach low glyphs: 0xf101 with delta 0x0f04 gives
      // 0x10005, masked to glyph 5.
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        // A range offset counts from the position of its own entry, not from the start of the
        // table, hence the `rangeOffsets + 2 * s` in the sum.
        const at = rangeOffsets + 2 * s + rangeOffset + 2 * (code - start);
        const raw = table.readUInt16BE(at);
        // A stored 0 means no glyph and must not have the delta added, or the code would seem to
        // be mapped.
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(code, glyph);
    }
  }
  return map;
}

/**
 * A glyph ends where the next one starts, so equal neighbouring offsets give an empty slice, as
 * for a space. Short offsets are stored halved: entries 10 and 25 mean bytes 20 up to 50.
 */
function glyphData(tables, glyph) {
  const longOffsets = tables.get('head').readInt16BE(50) === 1;
  const loca = tables.get('loca');
  const at = (i) => (longOffsets ? loca.readUInt32BE(4 * i) : 2 * loca.readUInt16BE(2 * i));
  return tables.get('glyf').subarray(at(glyph), at(glyph + 1));
}

function horizontalMetrics(tables, glyph) {
  const longMetrics = tables.get('hhea').readUInt16BE(34);
  const hmtx = tables.get('hmtx');
  if (glyph < longMetrics) {
    return { advance: hmtx.readUInt16BE(4 * glyph), bearing: hmtx.readInt16BE(4 * glyph + 2) };
  }
  // Glyphs past the long metrics share the last stored advance and have only a bearing. With 3
  // long metrics, glyph 5 takes its advance from byte 8 and its bearing from byte 16.
  return {
    advance: hmtx.readUInt16BE(4 * (longMetrics - 1)),
    bearing: hmtx.readInt16BE(4 * longMetrics + 2 * (glyph - longMetrics)),
  };
}

/** The contours of a simple glyph: lists of { x, y, onCurve } in font units. */
function readContours(data) {
  if (data.length === 0) return [];
  const contourCount = data.readInt16BE(0);
  // A composite glyph has a negative count and refers to other glyphs by index, which the
  // renumbering in subsetFont would break.
  if (contourCount < 0) throw new Error('composite glyphs are not supported');
  const lastPoints = [];
  for (let c = 0; c < contourCount; c += 1) lastPoints.push(data.readUInt16BE(10 + 2 * c));
  const pointCount = contourCount === 0 ? 0 : lastPoints[contourCount - 1] + 1;
  let at = 10 + 2 * contourCount;
  // Steps over the hinting instructions: their two-byte length, then that many bytes. The flags
  // start right after them.
  at += 2 + data.readUInt16BE(at);
  const flags = [];
  while (flags.length < pointCount) {
    const flag = data[at++];
    flags.push(flag);
    if (flag & REPEAT) {
      for (let repeat = data[at++]; repeat > 0; repeat -= 1) flags.push(flag);
    }
  }
  // Points are stored as steps from the previous point, so `value` is a running sum: steps 10,
  // none and -3 give 10, 10 and 7. Both calls advance the shared `at`, and y data follows x data,
  // so x must be read first.
  const readAxis = (short, sameOrPositive) => {
    const values = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & short) value += flag & sameOrPositive ? data[at++] : -data[at++];
      else if (!(flag & sameOrPositive)) {
        value += data.readInt16BE(at);
        at += 2;
      }
      values.push(value);
    }
    return values;
  };
  const xs = readAxis(X_SHORT, X_SAME_OR_POSITIVE);
  const ys = readAxis(Y_SHORT, Y_SAME_OR_POSITIVE);
  const contours = [];
  // Contours share one point list and are told apart by their last index: 3 and 7 mean points 0 to
  // 3 and 4 to 7.
  let first = 0;
  for (const last of lastPoints) {
    const points = [];
    for (let p = first; p <= last; p += 1) {
      points.push({ x: xs[p], y: ys[p], onCurve: (flags[p] & ON_CURVE) !== 0 });
    }
    contours.push(points);
    first = last + 1;
  }
  return contours;
}

const midpoint = (a, b) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, onCurve: true });
const samePoint = (a, b) => a.x === b.x && a.y === b.y;

/** A contour as segments: { to } for a line, { control, to } for a quadratic curve. */
function contourSegments(contour) {
  const startIndex = contour.findIndex((p) => p.onCurve);
  // With no on-curve point at all, the outline starts at the implied point between the first two.
  // The remainder keeps the index valid for a contour of one point.
  const start =
    startIndex === -1 ? midpoint(contour[0], contour[1 % contour.length]) : contour[startIndex];
  // The points are rotated to follow the start. In the case without on-curve points, contour[0]
  // goes last because it is the control point of the closing curve.
  const rest =
    startIndex === -1
      ? [...contour.slice(1), contour[0]]
      : [...contour.slice(startIndex + 1), ...contour.slice(0, startIndex)];
  const segments = [];
  let control = null;
  // Adding the start again closes the contour and uses up a control point still pending after the
  // last point.
  for (const next of [...rest, start]) {
    if (next.onCurve) {
      segments.push(control === null ? { to: next } : { control, to: next });
      control = null;
    } else {
      // Two off-curve points in a row have an on-curve point implied halfway between them.
      if (control !== null) segments.push({ control, to: midpoint(control, next) });
      control = next;
    }
  }
  return { start, segments };
}

/** Whether going from `a` through `b` to `c` keeps one direction on one straight line. */
function continuesStraight(a, b, c) {
  // A zero cross product means the two steps are parallel; a positive dot product rules out
  // doubling back. From (0,0) through (2,0) to (5,0) they are 0 and 6.
  const cross = (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x);
  const dot = (b.x - a.x) * (c.x - b.x) + (b.y - a.y) * (c.y - b.y);
  return cross === 0 && dot > 0;
}

/**
 * SVG path data of a glyph's contours, y pointing down with the baseline at 0, in relative
 * commands; segments that go nowhere are left out, curves drawn straight become lines and a line
 * that goes on in the same direction is drawn as one.
 */
function contoursToPath(contours) {
  // A minus sign separates numbers by itself, so 3 and -4 are written as "3-4".
  const numbers = (values) => values.join(' ').replace(/ -/g, '-');
  const parts = [];
  for (const contour of contours) {
    if (contour.length === 0) continue;
    const { start, segments } = contourSegments(contour);
    const drawn = [];
    let current = start;
    for (const { control, to } of segments) {
      // A quadratic curve whose control point coincides with either end runs along a straight
      // line.
      const straight = !control || samePoint(control, current) || samePoint(control, to);
      if (straight && samePoint(to, current)) continue;
      const last = drawn[drawn.length - 1];
      // Only the end of the previous line moves, so 0 to 2 followed by 2 to 5 on one level is
      // written as h5. A previous curve is never extended.
      if (straight && last && !last.control && continuesStraight(last.from, current, to)) {
        last.to = to;
      } else drawn.push({ from: current, control: straight ? null : control, to });
      current = to;
    }
    // The move is absolute, so a contour does not depend on where the one before it ended. The
    // commands after it are relative, with y differences taken as from minus to in order to flip
    // the axis.
    parts.push(`M${numbers([start.x, -start.y])}`);
    for (const { from, control, to } of drawn) {
      const dx = to.x - from.x;
      const dy = from.y - to.y;
      if (control) {
        parts.push(`q${numbers([control.x - from.x, from.y - control.y, dx, dy])}`);
      } else if (dy === 0) parts.push(`h${dx}`);
      else if (dx === 0) parts.push(`v${dy}`);
      else parts.push(`l${numbers([dx, dy])}`);
    }
    parts.push('z');
  }
  return parts.join('');
}

/** The font's em square: units per em and the ascent above the baseline (typographic). */
export function emSquare(bytes) {
  const tables = readTables(bytes);
  const unitsPerEm = tables.get('head').readUInt16BE(18);
  const os2 = tables.get('OS/2');
  // Without an OS/2 table, the ascender in hhea stands in.
  const ascent = os2 ? os2.readInt16BE(68) : tables.get('hhea').readInt16BE(4);
  return { unitsPerEm, ascent };
}

/**
 * For each code point the font maps: its glyph's outline as SVG path data (see contoursToPath)
 * and its advance width.
 */
export function readGlyphs(bytes) {
  const tables = readTables(bytes);
  const glyphs = new Map();
  for (const [code, glyph] of readCharacterMap(tables.get('cmap'))) {
    glyphs.set(code, {
      glyph,
      path: contoursToPath(readContours(glyphData(tables, glyph))),
      advance: horizontalMetrics(tables, glyph).advance,
    });
  }
  return glyphs;
}

/**
 * Pads with zeros to a multiple of four: 10 bytes become 12, while 8 stay 8 and the same buffer is
 * returned, not a copy.
 */
function padded(buffer) {
  const padding = (4 - (buffer.length % 4)) % 4;
  return padding === 0 ? buffer : Buffer.concat([buffer, Buffer.alloc(padding)]);
}

/**
 * The sum of the big-endian 32-bit words; `>>> 0` after each addition wraps it at 32 bits and
 * keeps it unsigned.
 */
function checksum(buffer) {
  const data = padded(buffer);
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) sum = (sum + data.readUInt32BE(i)) >>> 0;
  return sum;
}

/**
 * Writes the counterpart of what readFormat4 reads. Codes must fit 16 bits, which holds for those
 * found through readCharacterMap.
 */
function characterMapTable(codeToGlyph) {
  const codes = [...codeToGlyph.keys()].sort((a, b) => a - b);
  const segments = [];
  for (const code of codes) {
    const glyph = codeToGlyph.get(code);
    const last = segments[segments.length - 1];
    // A segment has a single delta, so it grows only while codes and glyphs both rise by one.
    // Codes 0x41, 0x42 and 0x50 with glyphs 1, 2 and 3 make two segments.
    if (last && code === last.end + 1 && glyph === last.glyph + (code - last.start))
      last.end = code;
    else segments.push({ start: code, end: code, glyph });
  }
  // Format 4 requires a last segment ending at 0xffff; its delta of 1 below wraps that code to
  // glyph 0.
  segments.push({ start: 0xffff, end: 0xffff, glyph: 0 });
  const count = segments.length;
  // The search fields come from the largest power of two within the count: 3 segments give a range
  // of 4, a selector of 1 and a shift of 2.
  const searchRange = 2 * 2 ** Math.floor(Math.log2(count));
  // Fourteen header bytes, two spare ones and four arrays of two bytes per segment. The range
  // offsets stay zero, so a glyph is found by its delta alone.
  const table = Buffer.alloc(16 + 8 * count);
  table.writeUInt16BE(4, 0);
  table.writeUInt16BE(table.length, 2);
  table.writeUInt16BE(2 * count, 6);
  table.writeUInt16BE(searchRange, 8);
  table.writeUInt16BE(Math.log2(searchRange / 2), 10);
  table.writeUInt16BE(2 * count - searchRange, 12);
  segments.forEach((segment, s) => {
    table.writeUInt16BE(segment.end, 14 + 2 * s);
    table.writeUInt16BE(segment.start, 16 + 2 * count + 2 * s);
    const delta = segment.start === 0xffff ? 1 : (segment.glyph - segment.start) & 0xffff;
    table.writeUInt16BE(delta, 16 + 4 * count + 2 * s);
  });
  const header = Buffer.alloc(20);
  header.writeUInt16BE(2, 2);
  // Both Unicode records point at the same subtable, which begins right after this header.
  [
    [0, 3],
    [3, 1],
  ].forEach(([platform, encoding], i) => {
    header.writeUInt16BE(platform, 4 + 8 * i);
    header.writeUInt16BE(encoding, 6 + 8 * i);
    header.writeUInt32BE(header.length, 8 + 8 * i);
  });
  return Buffer.concat([header, table]);
}

/** A name table naming the font `family` (Regular), in Mac Roman and Windows Unicode records. */
function nameTable(family, version) {
  const names = [
    [1, family],
    [2, 'Regular'],
    [3, `${family} ${version}`],
    [4, family],
    [5, version],
    [6, family.replace(/[^A-Za-z0-9-]/g, '')],
  ];
  const records = [];
  const strings = [];
  let offset = 0;
  // Name records must be sorted by platform, encoding, language and name number, and the nesting
  // of the loops yields that order.
  for (const [platform, encoding, language] of [
    [1, 0, 0],
    [3, 1, 0x409],
  ]) {
    for (const [id, text] of names) {
      // Windows records hold big-endian UTF-16, so the little-endian bytes are swapped.
      const bytes =
        platform === 1 ? Buffer.from(text, 'latin1') : Buffer.from(text, 'utf16le').swap16();
      records.push([platform, encoding, language, id, bytes.length, offset]);
      strings.push(bytes);
      offset += bytes.length;
    }
  }
  const header = Buffer.alloc(6 + 12 * records.length);
  header.writeUInt16BE(records.length, 2);
  // Where the strings begin; the offsets in the records count from here.
  header.writeUInt16BE(header.length, 4);
  records.forEach((record, r) =>
    record.forEach((value, k) => header.writeUInt16BE(value, 6 + 12 * r + 2 * k)),
  );
  return Buffer.concat([header, ...strings]);
}

/**
 * A font with only the glyphs of `codePoints` (each at its code point, same outline and advance)
 * and glyph 0, named `family`. The same input gives the same bytes.
 */
export function subsetFont(bytes, codePoints, family) {
  const tables = readTables(bytes);
  const characterMap = readCharacterMap(tables.get('cmap'));
  // Duplicates are dropped and the order is made numeric, so the order in which the caller lists
  // code points does not change the font.
  const codes = [...new Set(codePoints)].sort((a, b) => a - b);
  const oldGlyphs = [0];
  const codeToGlyph = new Map();
  for (const code of codes) {
    const glyph = characterMap.get(code);
    if (glyph === undefined) throw new Error(`the font has no glyph for U+${code.toString(16)}`);
    // The outline is thrown away; the call is there to throw on a composite glyph.
    readContours(glyphData(tables, glyph));
    // The new index is the length before the push, so the first code gets glyph 1, after glyph 0.
    // Two codes that share an old glyph each get their own copy.
    codeToGlyph.set(code, oldGlyphs.length);
    oldGlyphs.push(glyph);
  }

  const glyphParts = oldGlyphs.map((glyph) => padded(Buffer.from(glyphData(tables, glyph))));
  const loca = Buffer.alloc(4 * (oldGlyphs.length + 1));
  let glyfLength = 0;
  glyphParts.forEach((part, i) => {
    loca.writeUInt32BE(glyfLength, 4 * i);
    glyfLength += part.length;
  });
  // The extra entry marks the end of the last glyph.
  loca.writeUInt32BE(glyfLength, 4 * oldGlyphs.length);

  // Every glyph gets a full advance and bearing pair, so the long metric count in hhea must equal
  // the glyph count.
  const hmtx = Buffer.alloc(4 * oldGlyphs.length);
  oldGlyphs.forEach((glyph, i) => {
    const { advance, bearing } = horizontalMetrics(tables, glyph);
    hmtx.writeUInt16BE(advance, 4 * i);
    hmtx.writeInt16BE(bearing, 4 * i + 2);
  });

  const head = Buffer.from(tables.get('head'));
  // The whole-font checksum field must be zero while writeFont takes its sums; it is filled in at
  // the end.
  head.writeUInt32BE(0, 8);
  // Declares 32-bit glyph offsets, matching how loca was written above.
  head.writeInt16BE(1, 50);
  const hhea = Buffer.from(tables.get('hhea'));
  hhea.writeUInt16BE(oldGlyphs.length, 34);
  const maxp = Buffer.from(tables.get('maxp'));
  maxp.writeUInt16BE(oldGlyphs.length, 4);
  // Version 3 of this table is the 32-byte header without glyph names, so no names are left
  // pointing at old indexes.
  const post = Buffer.from(tables.get('post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);

  const output = new Map([
    ['cmap', characterMapTable(codeToGlyph)],
    ['glyf', Buffer.concat(glyphParts)],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', hmtx],
    ['loca', loca],
    ['maxp', maxp],
    ['name', nameTable(family, 'Version 1.0')],
    ['post', post],
  ]);
  if (tables.has('OS/2')) {
    const os2 = Buffer.from(tables.get('OS/2'));
    os2.writeUInt16BE(Math.min(codes[0] ?? 0, 0xffff), 64);
    os2.writeUInt16BE(Math.min(codes[codes.length - 1] ?? 0, 0xffff), 66);
    output.set('OS/2', os2);
  }
  // Glyph instructions are copied along with the outlines and may rely on these tables. The
  // trailing space in 'cvt ' is part of its four-character tag.
  for (const tag of ['cvt ', 'fpgm', 'prep', 'gasp']) {
    if (tables.has(tag)) output.set(tag, Buffer.from(tables.get(tag)));
  }
  return writeFont(output);
}

function writeFont(tables) {
  // The directory must be in ascending tag order, with capitals first, so that readers can search
  // it.
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  // For 10 tables the range is 128, the selector 3 and the shift 32.
  const searchRange = 16 * 2 ** Math.floor(Math.log2(count));
  const directory = Buffer.alloc(12 + 16 * count);
  directory.writeUInt32BE(0x00010000, 0);
  directory.writeUInt16BE(count, 4);
  directory.writeUInt16BE(searchRange, 6);
  directory.writeUInt16BE(Math.log2(searchRange / 16), 8);
  directory.writeUInt16BE(16 * count - searchRange, 10);
  let offset = directory.length;
  const bodies = tags.map((tag, i) => {
    const table = tables.get(tag);
    const record = 12 + 16 * i;
    directory.write(tag, record, 'latin1');
    directory.writeUInt32BE(checksum(table), record + 4);
    directory.writeUInt32BE(offset, record + 8);
    directory.writeUInt32BE(table.length, record + 12);
    // The record keeps the unpadded length, while the next offset counts the padding, so each
    // table starts on a multiple of four.
    offset += padded(table).length;
    return padded(table);
  });
  const font = Buffer.concat([directory, ...bodies]);
  const headOffset = directory.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  // Chosen so that the finished font sums to 0xb1b0afba. The head table's own checksum was taken
  // with this field at zero, and checksumsHold zeroes it again before comparing.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

/** Whether every table checksum and the whole-font checksum of `bytes` hold. */
export function checksumsHold(bytes) {
  const font = Buffer.from(bytes);
  const count = font.readUInt16BE(4);
  let headOffset = -1;
  for (let i = 0; i < count; i += 1) {
    const record = 12 + 16 * i;
    const tag = font.toString('latin1', record, record + 4);
    const offset = font.readUInt32BE(record + 8);
    // A copy, so clearing the field in head leaves `font` intact for the whole-font sum at the
    // end.
    const table = Buffer.from(font.subarray(offset, offset + font.readUInt32BE(record + 12)));
    if (tag === 'head') {
      headOffset = offset;
      table.writeUInt32BE(0, 8);
    }
    if (checksum(table) !== font.readUInt32BE(record + 4)) return false;
  }
  // A font without a head table fails, as it has no place for the whole-font checksum.
  return headOffset !== -1 && checksum(font) === 0xb1b0afba;
}
