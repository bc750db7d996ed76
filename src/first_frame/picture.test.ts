import { describe, expect, test } from 'vitest';
import {
  homeSides,
  maxPictureChars,
  parsePicture,
  startingServe,
  type PictureElement,
} from '@/first_frame/picture';

const picture = (board: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ v: 1, w: 844, h: 390, lang: 'en', chain: [], board, ...extra });

describe('a stored picture is drawn only when it holds nothing but drawing', () => {
  test('a sound picture comes back as it was', () => {
    const board = {
      t: 'div',
      a: { class: 'x', 'data-team': '0' },
      s: 'font-size: 30px;',
      c: ['7'],
    };
    expect(parsePicture(picture(board))?.board).toEqual(board);
  });

  test.each([
    ['not JSON', '{'],
    ['another version', JSON.stringify({ v: 2 })],
    ['a script element', picture({ t: 'script', c: ['alert(1)'] })],
    ['a nested iframe', picture({ t: 'div', c: [{ t: 'iframe' }] })],
    ['an event handler', picture({ t: 'div', a: { onclick: 'alert(1)' } })],
    ['a link', picture({ t: 'svg', c: [{ t: 'path', a: { href: 'javascript:x' } }] })],
    ['a style that fetches', picture({ t: 'div', s: 'background: url(https://x/y)' })],
    ['an image-set', picture({ t: 'div', s: "background-image: image-set('/x.png' 1x)" })],
    ['an escaped url', picture({ t: 'div', s: 'background-image: u\\72l(/x.png)' })],
    ['an unlisted property', picture({ t: 'div', s: 'cursor: pointer' })],
    ['a paint server', picture({ t: 'svg', c: [{ t: 'path', a: { fill: 'url(/x.svg#p)' } }] })],
    ['a url in a data attribute', picture({ t: 'div', a: { 'data-x': 'url(/x)' } })],
    ['a text longer than any board', picture({ t: 'div', c: ['x'.repeat(maxPictureChars)] })],
    ['a text that is not text', picture({ t: 'div', c: [1] })],
    ['a made-up language', picture({ t: 'div' }, { lang: '"><x' })],
    ['a chain of non-elements', picture({ t: 'div' }, { chain: ['div'] })],
    ['far too many elements', picture({ t: 'div', c: Array(4000).fill({ t: 'span' }) })],
  ])('%s is refused', (_case, text) => {
    expect(parsePicture(text)).toBeNull();
  });
});

// A board as the scoreboard draws it with the courts changed: team 2
// (data-team 1) on the left, and team 2 serving.
const card = (team: string, points: string): PictureElement => ({
  t: 'button',
  a: { class: 'card', 'data-team': team },
  c: [points],
});
const ball = (team: string): PictureElement => ({ t: 'span', a: { 'data-serving': team } });
const swappedBoard: PictureElement = {
  t: 'div',
  c: [
    { t: 'ol', a: { 'data-team': '1' }, c: ['set of 2'] },
    {
      t: 'div',
      c: [
        { t: 'div', a: { class: 'panel left' }, c: [card('1', '14'), ball('1')] },
        { t: 'div', a: { class: 'middle' }, c: ['1'] },
        { t: 'div', a: { class: 'panel right' }, c: [card('0', '9')] },
      ],
    },
    { t: 'ol', a: { 'data-team': '0' }, c: ['set of 1'] },
  ],
};

test('a board taken with the courts changed is put back on home sides, places kept', () => {
  expect(homeSides(swappedBoard)).toEqual({
    t: 'div',
    c: [
      { t: 'ol', a: { 'data-team': '0' }, c: ['set of 1'] },
      {
        t: 'div',
        c: [
          { t: 'div', a: { class: 'panel left' }, c: [card('0', '9')] },
          { t: 'div', a: { class: 'middle' }, c: ['1'] },
          { t: 'div', a: { class: 'panel right' }, c: [card('1', '14'), ball('1')] },
        ],
      },
      { t: 'ol', a: { 'data-team': '1' }, c: ['set of 2'] },
    ],
  });
});

test('the serve goes to team 1, as at every new start, in the same place of its panel', () => {
  const home = homeSides(swappedBoard);
  expect(home).not.toBeNull();
  const panels = startingServe(home!)?.c?.[1];
  expect(typeof panels !== 'string' && panels?.c).toEqual([
    { t: 'div', a: { class: 'panel left' }, c: [card('0', '9'), ball('0')] },
    { t: 'div', a: { class: 'middle' }, c: ['1'] },
    { t: 'div', a: { class: 'panel right' }, c: [card('1', '14')] },
  ]);
  // Team 1 serving already: nothing moves.
  const served = startingServe(startingServe(home!)!);
  expect(served).toEqual(startingServe(home!));
});

test('sides that cannot be told apart give no picture', () => {
  const doubled: PictureElement = { t: 'div', c: [card('0', '1'), card('0', '2'), card('1', '3')] };
  expect(homeSides(doubled)).toBeNull();
  const lonely: PictureElement = { t: 'div', c: [{ t: 'div', c: [card('1', '3'), ball('1')] }] };
  expect(startingServe(lonely)).toBeNull();
});
