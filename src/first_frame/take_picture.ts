// Takes the picture of a drawn board: its elements as they stand, with the
// inline styles the app measured for them. Dialogs and anything else outside
// the picture's tags are left out with all they hold.
//
// Size containers (the digit cells) are the most costly part of a first
// layout: their contents' styles wait for the container's size, and the page
// is laid out again. The picture knows those sizes already, so it keeps the
// font sizes they gave and draws each container as the plain box of fixed
// size it is, with the same containment and no container.
import {
  homeSides,
  startingServe,
  isPictureTag,
  pictureVersion,
  type Picture,
  type PictureElement,
  type PictureNode,
} from '@/first_frame/picture';
import { isPictureAttributeName } from '@/first_frame/picture_checks';

/** What a size container and its contents draw with once it is not one. */
function settledSizes(element: Element, inContainer: boolean): { style: string; inside: boolean } {
  const view = element.ownerDocument.defaultView;
  if (view === null || !(element instanceof HTMLElement)) return { style: '', inside: inContainer };
  const computed = view.getComputedStyle(element);
  const container = computed.containerType === 'size';
  let style = inContainer ? `font-size: ${computed.fontSize};` : '';
  if (container) style += ' container-type: normal; contain: size style;';
  return { style: style.trim(), inside: inContainer || container };
}

function take(element: Element, inContainer = false): PictureElement | null {
  const t = element.localName;
  if (!isPictureTag(t)) return null;
  const picture: PictureElement = { t };
  for (const { name, value } of element.attributes) {
    if (isPictureAttributeName(name)) (picture.a ??= {})[name] = value;
  }
  const style =
    element instanceof HTMLElement || element instanceof SVGElement ? element.style : null;
  const settled = settledSizes(element, inContainer);
  // Kept whole: a style the picture may not hold fails the keeper's check
  // of the whole picture, rather than drawing a board that is not the one.
  const own = style?.cssText ?? '';
  const drawn = [own, settled.style].filter((part) => part !== '').join(' ');
  if (drawn !== '') picture.s = drawn;
  const children: PictureNode[] = [];
  for (const child of element.childNodes) {
    if (child.nodeType === Node.TEXT_NODE) {
      if (child.nodeValue) children.push(child.nodeValue);
    } else if (child instanceof Element) {
      const taken = take(child, settled.inside);
      if (taken !== null) children.push(taken);
    }
  }
  if (children.length > 0) picture.c = children;
  return picture;
}

export interface PictureOptions {
  /** The element the app draws into: the chain of classes stops there. */
  root: Element | null;
  /** The board's attribute that says it shows its teams on swapped sides. */
  swappedBy: string;
}

/** The board's picture, or null when it cannot be taken faithfully. */
export function takePicture(board: Element, { root, swappedBy }: PictureOptions): Picture | null {
  const taken = take(board);
  if (taken === null) return null;
  let sides: PictureElement | null = taken;
  if (taken.a?.[swappedBy] !== undefined) {
    delete taken.a[swappedBy];
    sides = homeSides(taken);
  }
  const drawn = sides === null ? null : startingServe(sides);
  if (drawn === null) return null;
  const chain: PictureElement[] = [];
  for (let element = board.parentElement; element !== root; element = element.parentElement) {
    if (element === null || !isPictureTag(element.localName)) return null;
    // Only the classes: the pager's positions and states are not part of it.
    chain.unshift({ t: element.localName, a: { class: element.getAttribute('class') ?? '' } });
  }
  const view = board.ownerDocument.defaultView;
  if (view === null) return null;
  return {
    v: pictureVersion,
    w: view.innerWidth,
    h: view.innerHeight,
    lang: board.ownerDocument.documentElement.lang || 'en',
    chain,
    board: drawn,
  };
}
