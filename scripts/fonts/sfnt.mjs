// Reading and writing the tables of an OpenType (sfnt) font, and its naming table.
import { Buffer } from 'node:buffer';

const HEADER = 12;
const RECORD = 16;
const CHECKSUM_MAGIC = 0xb1b0afba;
const WINDOWS = { platform: 3, encoding: 1, language: 0x409 };

/** The font's version tag and its tables by tag. */
export function readTables(font) {
  const flavor = font.readUInt32BE(0);
  const count = font.readUInt16BE(4);
  const tables = new Map();
  for (let i = 0; i < count; i++) {
    const at = HEADER + i * RECORD;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  return { flavor, tables };
}

const padded = (data) => Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);

function checksum(data) {
  const words = padded(data);
  let sum = 0;
  for (let at = 0; at < words.length; at += 4) sum = (sum + words.readUInt32BE(at)) >>> 0;
  return sum;
}

/** A font file of these tables, with the directory sorted and every checksum set. */
export function writeFont(flavor, tables) {
  const tags = [...tables.keys()].sort();
  const power = 2 ** Math.floor(Math.log2(tags.length));
  const header = Buffer.alloc(HEADER + tags.length * RECORD);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(tags.length, 4);
  header.writeUInt16BE(power * RECORD, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(tags.length * RECORD - power * RECORD, 10);

  const bodies = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = Buffer.from(tables.get(tag));
    // The head table's own checksum is taken with its adjustment field at zero.
    if (tag === 'head') data.writeUInt32BE(0, 8);
    const at = HEADER + i * RECORD;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    bodies.push(padded(data));
    offset += bodies.at(-1).length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const head = header.readUInt32BE(HEADER + tags.indexOf('head') * RECORD + 8);
  font.writeUInt32BE((CHECKSUM_MAGIC - checksum(font)) >>> 0, head + 8);
  return font;
}

/** The Windows (Unicode, US English) names of a naming table, by name id. */
export function readNames(table) {
  const count = table.readUInt16BE(2);
  const strings = table.readUInt16BE(4);
  const names = new Map();
  for (let i = 0; i < count; i++) {
    const at = 6 + i * 12;
    const [platform, encoding, language, id, length, offset] = [0, 2, 4, 6, 8, 10].map((d) =>
      table.readUInt16BE(at + d),
    );
    if (platform !== WINDOWS.platform || encoding !== WINDOWS.encoding) continue;
    if (language !== WINDOWS.language) continue;
    // swap16 works in place, so on a copy.
    const text = Buffer.from(table.subarray(strings + offset, strings + offset + length));
    names.set(id, text.swap16().toString('utf16le'));
  }
  return names;
}

/** A naming table (format 0) holding these names as Windows, Unicode, US English records. */
export function nameTable(names) {
  const ids = [...names.keys()].sort((a, b) => a - b);
  const header = Buffer.alloc(6 + ids.length * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(ids.length, 2);
  header.writeUInt16BE(header.length, 4);
  const strings = [];
  let offset = 0;
  ids.forEach((id, i) => {
    const text = Buffer.from(names.get(id), 'utf16le').swap16();
    const at = 6 + i * 12;
    [WINDOWS.platform, WINDOWS.encoding, WINDOWS.language, id, text.length, offset].forEach(
      (value, d) => header.writeUInt16BE(value, at + d * 2),
    );
    strings.push(text);
    offset += text.length;
  });
  return Buffer.concat([header, ...strings]);
}
