// Draws a picture with the page's own rules, inside a closed shadow
// root: it looks exactly like the board, yet no query of the app (or of a
// test) finds its elements. It is inert: a tap passes through it to the page
// beneath; the early script keeps the taps on its panels (picture_taps.ts).
import { svgTags, type Picture, type PictureElement } from '@/first_frame/picture';
import { pictureHostId } from '@/first_frame/picture_host';

const svgNamespace = 'http://www.w3.org/2000/svg';

function build(doc: Document, picture: PictureElement, svg: boolean): Element {
  const inSvg = svg || picture.t === 'svg';
  const element =
    inSvg && svgTags.has(picture.t)
      ? doc.createElementNS(svgNamespace, picture.t)
      : doc.createElement(picture.t);
  for (const [name, value] of Object.entries(picture.a ?? {})) element.setAttribute(name, value);
  // Through the CSSOM, which the page's content security policy allows.
  if (
    picture.s !== undefined &&
    (element instanceof HTMLElement || element instanceof SVGElement)
  ) {
    element.style.cssText = picture.s;
  }
  for (const child of picture.c ?? []) {
    element.append(typeof child === 'string' ? child : build(doc, child, inSvg));
  }
  return element;
}

/** The host with the picture drawn with `rules`, not yet placed, and the root that holds it. */
export function drawPicture(
  doc: Document,
  picture: Picture,
  rules: string,
): { host: HTMLElement; drawn: ShadowRoot } {
  const host = doc.createElement('div');
  host.id = pictureHostId;
  host.lang = picture.lang;
  host.inert = true;
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'position: fixed; inset: 0; pointer-events: none;';
  const shadow = host.attachShadow({ mode: 'closed' });
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(rules);
  shadow.adoptedStyleSheets = [sheet];
  let parent: ParentNode = shadow;
  for (const link of picture.chain) {
    const element = build(doc, { t: link.t, a: link.a ?? {} }, false);
    parent.append(element);
    parent = element;
  }
  parent.append(build(doc, picture.board, false));
  return { host, drawn: shadow };
}
