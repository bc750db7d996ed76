// What a stored picture and its kept style text may hold. Both are read back
// from storage, which anyone with the device may have changed, and are drawn
// before the app runs: whatever could fetch something (a url, an image-set,
// an import, an escape that spells one of them) must never reach the page.
// So nothing is refused by name: each check lists what the scoreboard really
// draws with, and anything else means no picture.

/** Attributes that only draw, each with the form its value may take. */
const number = /^-?(\d+(\.\d*)?|\.\d+)(e-?\d+)?(px|%)?$/;
const numbers = /^[\d\s.,e-]*$/;
const keyword = /^[a-z-]+$/;
const paint = /^(none|currentColor|#[0-9a-fA-F]{3,8})$/;
const attributeValues: Record<string, RegExp> = {
  class: /^[A-Za-z0-9_ -]*$/,
  viewBox: numbers,
  d: /^[MmLlHhVvCcSsQqTtAaZz\d\s.,e-]*$/,
  points: numbers,
  fill: paint,
  stroke: paint,
  'fill-rule': /^(nonzero|evenodd)$/,
  'clip-rule': /^(nonzero|evenodd)$/,
  'stroke-linecap': keyword,
  'stroke-linejoin': keyword,
  transform: /^((translate|rotate|scale|matrix|skewX|skewY)\([\d\s.,e-]*\)\s*)*$/,
  'stroke-width': number,
  cx: number,
  cy: number,
  r: number,
  x: number,
  y: number,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  width: number,
  height: number,
  rx: number,
  ry: number,
  // A control that cannot be used now (the Undo with nothing to take back) is
  // drawn as the sheet draws it disabled.
  disabled: /^$/,
};
const dataAttribute = /^data-[a-z][a-z0-9-]*$/;
const dataValue = /^[\w .-]{0,64}$/;

export function isPictureAttributeName(name: string): boolean {
  return Object.hasOwn(attributeValues, name) || dataAttribute.test(name);
}

export function isPictureAttribute(name: string, value: string): boolean {
  if (dataAttribute.test(name)) return dataValue.test(value);
  const form = Object.hasOwn(attributeValues, name) ? attributeValues[name] : undefined;
  return form !== undefined && form.test(value);
}

// Inline styles: the sizes and colours the app measured or chose, as the
// CSSOM writes them back (`color: rgb(255, 255, 255); font-size: 59.16px;`).
const channel = String.raw`\s*-?[\d.]+%?\s*`;
const colour = new RegExp(
  String.raw`^(#[0-9a-f]{3,8}|[a-z]+|(rgb|rgba|hsl|hsla)\(${channel}(,${channel}){2,3}\))$`,
  'i',
);
const length = /^-?(\d+(\.\d*)?|\.\d+)(px|em|rem|%)?$/;
const words = /^[a-z-]+( [a-z-]+)*$/;
const styleValues: Record<string, RegExp> = {
  color: colour,
  'background-color': colour,
  'font-size': length,
  'container-type': words,
  contain: words,
};

/** An inline style of the picture: listed properties, each in its own form. */
export function isPictureStyle(style: string): boolean {
  if (style.length > 1000) return false;
  for (const declaration of style.split(';')) {
    if (declaration.trim() === '') continue;
    const colon = declaration.indexOf(':');
    if (colon < 0) return false;
    const name = declaration.slice(0, colon).trim();
    const value = declaration.slice(colon + 1).trim();
    const form = Object.hasOwn(styleValues, name) ? styleValues[name] : undefined;
    if (form === undefined || !form.test(value)) return false;
  }
  return true;
}

// The kept style text: the rules of the app's own sheet as the CSSOM wrote
// them. The document keeps the sheet's font (its @font-face is left out of
// the kept text, see picture_style.ts), so the text needs no address of any
// kind: only functions that compute a value, only at-rules that group rules.
const sheetFunctions = new Set(
  (
    'rgb rgba hsl hsla calc min max clamp var env minmax repeat ' +
    'translate translatex translatey rotate scale inset not is where round'
  ).split(' '),
);
const sheetAtRules = new Set(['media', 'keyframes', 'supports', 'container']);

/**
 * Whether the text holds nothing that fetches. Escapes and comments are
 * refused whole (they can spell a name the lists below would not see), then
 * every name before a parenthesis must be a listed function, every at-rule a
 * listed one: `url(`, `image-set(`, `@import`, `@font-face` all fail.
 */
export function isSheetText(text: string): boolean {
  if (/[\\]|\/\*/.test(text)) return false;
  for (const [, name = ''] of text.matchAll(/([-\w\u0080-\uffff]*)\(/g)) {
    if (name !== '' && !sheetFunctions.has(name.toLowerCase())) return false;
  }
  for (const [, name = ''] of text.matchAll(/@([-\w\u0080-\uffff]*)/g)) {
    if (!sheetAtRules.has(name.toLowerCase())) return false;
  }
  return true;
}
