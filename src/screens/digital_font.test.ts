// @vitest-environment node
// The committed "Digital" font, read as the browser gets it: every character
// the app draws in the face has an outline, and the metrics the layout
// computes with are the font's own.
import { readFileSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, test } from 'vitest';
import { currentSetText, pointCells, showSetScore1, showSetScore10 } from '@/view/board/score_text';
import { timerText } from '@/view/commons/text/timer_text';
import { digitAdvanceEm, markAdvanceEm } from '@/view/commons/text/digital_face';

const root = `${import.meta.dirname}/../..`;

/** The sfnt tables of a WOFF2 file (glyf stays in its WOFF2 transformed form). */
function woff2Tables(file: Buffer): Map<string, Buffer> {
  // The first of the tags a WOFF2 table directory names by index: all this font has.
  const knownTags = [
    'cmap',
    'head',
    'hhea',
    'hmtx',
    'maxp',
    'name',
    'OS/2',
    'post',
    'cvt ',
    'fpgm',
    'glyf',
    'loca',
    'prep',
  ];
  expect(file.toString('latin1', 0, 4)).toBe('wOF2');
  const count = file.readUInt16BE(12);
  const compressedLength = file.readUInt32BE(20);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = file[at++]!;
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
  };
  const entries: { tag: string; length: number }[] = [];
  for (let i = 0; i < count; i += 1) {
    const flags = file[at++]!;
    const index = flags & 0x3f;
    let tag: string;
    if (index === 63) {
      tag = file.toString('latin1', at, at + 4);
      at += 4;
    } else {
      const known = knownTags[index];
      if (known === undefined) throw new Error(`table tag index ${index} is not read here`);
      tag = known;
    }
    const version = flags >> 6;
    const original = base128();
    // glyf and loca are transformed at version 0; every other table at any other version.
    const transformed = tag === 'glyf' || tag === 'loca' ? version === 0 : version !== 0;
    entries.push({ tag, length: transformed ? base128() : original });
  }
  const data = brotliDecompressSync(file.subarray(at, at + compressedLength));
  const tables = new Map<string, Buffer>();
  let offset = 0;
  for (const { tag, length } of entries) {
    tables.set(tag, data.subarray(offset, offset + length));
    offset += length;
  }
  return tables;
}

/** The glyph of a code point from the Windows Unicode (3, 1) format 4 cmap; 0 if none. */
function glyphOf(cmap: Buffer, codePoint: number): number {
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i += 1) {
    const record = 4 + i * 8;
    if (cmap.readUInt16BE(record) !== 3 || cmap.readUInt16BE(record + 2) !== 1) continue;
    const table = cmap.subarray(cmap.readUInt32BE(record + 4));
    expect(table.readUInt16BE(0)).toBe(4);
    const segments = table.readUInt16BE(6) / 2;
    const ends = 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      if (codePoint > table.readUInt16BE(ends + s * 2)) continue;
      const start = table.readUInt16BE(starts + s * 2);
      if (codePoint < start) return 0;
      const delta = table.readInt16BE(deltas + s * 2);
      const rangeOffset = table.readUInt16BE(rangeOffsets + s * 2);
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      const glyph = table.readUInt16BE(
        rangeOffsets + s * 2 + rangeOffset + (codePoint - start) * 2,
      );
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  }
  throw new Error('no Windows Unicode cmap');
}

const tables = woff2Tables(readFileSync(`${root}/public/assets/fonts/Digital.woff2`));
const table = (tag: string) => {
  const found = tables.get(tag);
  if (found === undefined) throw new Error(`no ${tag} table`);
  return found;
};
const unitsPerEm = table('head').readUInt16BE(18);
const glyphCount = table('maxp').readUInt16BE(4);

/** Contours per glyph: the first stream of WOFF2's transformed glyf. */
const contours = (glyph: number) => table('glyf').readInt16BE(36 + glyph * 2);

const advanceEm = (glyph: number) => {
  const metrics = table('hhea').readUInt16BE(34);
  const row = Math.min(glyph, metrics - 1);
  return table('hmtx').readUInt16BE(row * 4) / unitsPerEm;
};

/** Every text the app draws in the face: points, set scores, the current set, the timer. */
function textsDrawn(): string[] {
  const texts = ['0']; // the dim digit under every cell
  for (let points = 0; points <= 1000; points += 1) {
    for (const padding of [false, true]) {
      const { tens, ones } = pointCells(points, padding);
      texts.push(tens ?? '', ones, showSetScore10(points, padding), showSetScore1(points));
    }
  }
  for (const over of [false, true]) texts.push(currentSetText(7, over));
  for (const ms of [0, 5_379, 59_999, 60_000, 599_999, 600_000, 6_000_000]) {
    texts.push(timerText(ms));
  }
  return texts;
}

describe('the Digital font', () => {
  const characters = [...new Set(textsDrawn().join(''))].sort();

  test('draws every character the app shows in it', () => {
    // What the texts above hold; a new character in them must be drawn too.
    expect(characters.join('')).toBe('.0123456789:ー');
    for (const character of characters) {
      const glyph = glyphOf(table('cmap'), character.codePointAt(0)!);
      expect({ character, drawn: glyph > 0 && glyph < glyphCount && contours(glyph) > 0 }).toEqual({
        character,
        drawn: true,
      });
    }
  });

  test('has the advances the layout computes with, and a line of 1 em that its digits fill', () => {
    const advance = (character: string) =>
      advanceEm(glyphOf(table('cmap'), character.codePointAt(0)!));
    for (const digit of '0123456789ー') expect(advance(digit)).toBe(digitAdvanceEm);
    expect(advance(':')).toBe(markAdvanceEm);
    expect(advance('.')).toBe(markAdvanceEm);
    // Ascent 1 em, descent 0, and the drawing spans exactly that.
    const head = table('head');
    const hhea = table('hhea');
    expect([hhea.readInt16BE(4), hhea.readInt16BE(6)]).toEqual([unitsPerEm, 0]);
    expect([head.readInt16BE(38), head.readInt16BE(42)]).toEqual([0, unitsPerEm]);
    // The point cells' CSS sizes the digits by the same advance.
    const css = readFileSync(`${root}/src/view/commons/text/fit_text.css`, 'utf8');
    expect(css).toContain(`--digit-em: ${digitAdvanceEm};`);
  });
});
