// The picture of the scoreboard kept between runs: the board's elements with
// their classes, drawing attributes, measured inline styles and texts, and
// the classes of the elements it stands in, so that the app's own style sheet
// lays it out exactly as the board was. It is read back from storage, which
// anyone with the device may have changed: only the listed tags and
// attributes pass, no script, link or event handler can come out of it, and no
// attribute or style beyond the forms the board draws with
// (picture_checks.ts).
import { isPictureAttribute, isPictureStyle } from '@/first_frame/picture_checks';

export interface PictureElement {
  /** Tag name. */
  t: string;
  /** Attributes that draw (class, data-*, SVG geometry). */
  a?: Record<string, string>;
  /** Inline style, as the CSSOM held it (sizes the app measured). */
  s?: string;
  /** Children: elements and texts. */
  c?: PictureNode[];
}

export type PictureNode = PictureElement | string;

export interface Picture {
  v: typeof pictureVersion;
  /** The viewport it was laid out in; another size would fit its texts differently. */
  w: number;
  h: number;
  lang: string;
  /** The elements between the app's root and the board, outermost first. */
  chain: PictureElement[];
  board: PictureElement;
  /** The match the board showed (see rules/shown_match.ts): taps on the picture count only on it. */
  m?: string;
}

export const pictureVersion = 1;

export const svgTags = new Set('svg g path circle rect line polyline polygon'.split(' '));

const tags = new Set([...'div span button header section ol ul li p'.split(' '), ...svgTags]);

/** A picture larger than this is not a scoreboard. */
const maxNodes = 3000;
/**
 * The longest stored picture that is drawn (in UTF-16 units, as the storage
 * counts them). A scoreboard's is about 12 K; names, a serve ball and five
 * sets add a few more. Anything beyond is neither kept nor read: the picture
 * shares the storage's quota with the score.
 */
export const maxPictureChars = 32 * 1024;

export function isPictureTag(tag: string): boolean {
  return tags.has(tag);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isElement(value: unknown, budget: { nodes: number }): value is PictureElement {
  budget.nodes -= 1;
  if (budget.nodes < 0 || !isRecord(value)) return false;
  const { t, a, s, c } = value;
  if (typeof t !== 'string' || !isPictureTag(t)) return false;
  if (a !== undefined) {
    if (!isRecord(a)) return false;
    for (const [name, text] of Object.entries(a)) {
      if (typeof text !== 'string' || !isPictureAttribute(name, text)) return false;
    }
  }
  if (s !== undefined && (typeof s !== 'string' || !isPictureStyle(s))) return false;
  if (c !== undefined) {
    if (!Array.isArray(c)) return false;
    for (const child of c as unknown[]) {
      if (typeof child !== 'string' && !isElement(child, budget)) return false;
    }
  }
  return true;
}

/** The picture in a stored text, or null when the text is not a sound one. */
export function parsePicture(text: string): Picture | null {
  // Measured before it is parsed: a planted huge text costs nothing more.
  if (text.length > maxPictureChars) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.v !== pictureVersion) return null;
  const { w, h, lang, chain, board } = value;
  const budget = { nodes: maxNodes };
  if (typeof w !== 'number' || typeof h !== 'number' || typeof lang !== 'string') return null;
  if (!/^[a-z]{2,3}(-[A-Za-z0-9]+)*$/.test(lang)) return null;
  if (!Array.isArray(chain) || !(chain as unknown[]).every((e) => isElement(e, budget))) {
    return null;
  }
  if (!isElement(board, budget)) return null;
  const { m } = value;
  if (m !== undefined && (typeof m !== 'string' || !/^[\d,|]{1,200}$/.test(m))) return null;
  return { v: pictureVersion, w, h, lang, chain: chain as PictureElement[], board, m };
}

/** The teams an element shows: its own `data-team` / `data-serving` and its children's. */
function teamsOf(node: PictureNode, into = new Set<string>()): Set<string> {
  if (typeof node === 'string') return into;
  for (const name of ['data-team', 'data-serving']) {
    const team = node.a?.[name];
    if (team !== undefined) into.add(team);
  }
  for (const child of node.c ?? []) teamsOf(child, into);
  return into;
}

function onlyTeam(node: PictureNode): string | null {
  const teams = teamsOf(node);
  return teams.size === 1 ? ([...teams][0] ?? null) : null;
}

/**
 * The board with its teams back on their home sides, from a picture taken
 * with the courts changed (a new start always shows team 1 on the left).
 * Wherever one child holds only team 1's parts and a sibling only team 2's,
 * the two trade what they hold and keep their own places and side classes;
 * elements that hold both teams are searched the same way. Null when the
 * sides cannot be told apart without doubt.
 */
export function homeSides(board: PictureElement): PictureElement | null {
  const children = board.c ?? [];
  const single = children.map(onlyTeam);
  const zero = single.filter((team) => team === '0').length;
  const one = single.filter((team) => team === '1').length;
  if (zero !== one || zero > 1) return null;
  const left = single.indexOf('0');
  const right = single.indexOf('1');
  const next: PictureNode[] = [];
  for (const [index, child] of children.entries()) {
    if (typeof child === 'string') {
      next.push(child);
    } else if (index === left || index === right) {
      const other = children[index === left ? right : left];
      if (other === undefined || typeof other === 'string') return null;
      next.push(traded(child, other));
    } else if (teamsOf(child).size > 1) {
      const swapped = homeSides(child);
      if (swapped === null) return null;
      next.push(swapped);
    } else {
      next.push(child);
    }
  }
  return { ...board, c: next };
}

/** `place` keeps its tag, classes and style; it takes `from`'s team and contents. */
function traded(place: PictureElement, from: PictureElement): PictureElement {
  const a = { ...place.a };
  for (const name of ['data-team', 'data-serving']) {
    const team = from.a?.[name];
    if (team === undefined) delete a[name];
    else a[name] = team;
  }
  return { ...place, a, c: from.c ?? [] };
}

/**
 * The board with the serve where a new start puts it: team 1 serves after a
 * restart, whoever served before. A serve ball held by team 2 moves into the
 * counterpart of its element that holds team 1's parts, at the same place.
 * Null when that counterpart cannot be found without doubt.
 */
export function startingServe(board: PictureElement): PictureElement | null {
  const moved = moveServe(board);
  return moved === 'none' ? board : moved;
}

function servesTeam2(node: PictureNode): boolean {
  return typeof node !== 'string' && node.a?.['data-serving'] === '1';
}

function moveServe(node: PictureElement): PictureElement | null | 'none' {
  const children = node.c ?? [];
  const holder = children.findIndex(
    (child) => typeof child !== 'string' && (child.c ?? []).some(servesTeam2),
  );
  if (holder >= 0 && onlyTeam(children[holder] ?? '') === '1') {
    const counterparts = children.flatMap((child, index) =>
      typeof child !== 'string' && onlyTeam(child) === '0' ? [index] : [],
    );
    const from = children[holder];
    const target = counterparts.length === 1 ? children[counterparts[0] ?? -1] : undefined;
    if (from === undefined || typeof from === 'string' || target === undefined) return null;
    if (typeof target === 'string') return null;
    const place = (from.c ?? []).findIndex(servesTeam2);
    const ball = from.c?.[place];
    if (ball === undefined || typeof ball === 'string') return null;
    const rest = (from.c ?? []).filter((_, index) => index !== place);
    const into = [...(target.c ?? [])];
    into.splice(place, 0, { ...ball, a: { ...ball.a, 'data-serving': '0' } });
    return {
      ...node,
      c: children.map((child, index) =>
        index === holder ? { ...from, c: rest } : child === target ? { ...target, c: into } : child,
      ),
    };
  }
  for (const [index, child] of children.entries()) {
    if (typeof child === 'string') continue;
    const moved = moveServe(child);
    if (moved === 'none') continue;
    if (moved === null) return null;
    return { ...node, c: children.map((other, i) => (i === index ? moved : other)) };
  }
  return 'none';
}
