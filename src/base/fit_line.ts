// The measure that fits one line of text to its box, free of React: `FitText`
// runs it in the app, and the early script runs it on the opening board, whose
// lines the build could not measure, so that both give the same size in the
// device's own UI face.

const reference = 100;

const px = (length: string) => Number.parseFloat(length) || 0;

/**
 * The text's own extent. Its width is read from a range over the text, which
 * no `max-width` or `overflow` of the line can cut (the line's own box would
 * report the clamped width, and every text would seem to fit); its height is
 * the line's, whose line-height the caller chose.
 */
function textSize(line: HTMLElement): { width: number; height: number } {
  const range = line.ownerDocument.createRange();
  range.selectNodeContents(line);
  return {
    width: range.getBoundingClientRect().width,
    height: line.getBoundingClientRect().height,
  };
}

/** The largest size allowed by max that fits the box, never below min. */
export function chooseSize(
  fitsWidth: number,
  fitsHeight: number,
  max: number,
  min: number,
): number {
  const limit = Math.min(fitsWidth, fitsHeight, max);
  return Math.max(min, Math.floor(limit * 100) / 100);
}

/** The box's content size: a padding is the margin the text keeps from the edges. */
export function contentSize(box: HTMLElement): { width: number; height: number } {
  const style = getComputedStyle(box);
  // The width is the box's own, unrounded: clientWidth rounds, and a text
  // a fraction of a pixel wider than its line ends in "…". A fraction of a
  // pixel of height is only the line's leading.
  return {
    width:
      box.getBoundingClientRect().width -
      px(style.paddingLeft) -
      px(style.paddingRight) -
      px(style.borderLeftWidth) -
      px(style.borderRightWidth),
    height: box.clientHeight - px(style.paddingTop) - px(style.paddingBottom),
  };
}

/** Sizes `line` to the largest size between min and max at which it fits `box`. */
export function fitLine(
  line: HTMLElement,
  { width, height }: { width: number; height: number },
  max: number,
  min: number,
): void {
  line.style.fontSize = `${reference}px`;
  const natural = textSize(line);
  let size = chooseSize(
    natural.width > 0 ? (reference * width) / natural.width : max,
    natural.height > 0 ? (reference * height) / natural.height : max,
    max,
    min,
  );
  line.style.fontSize = `${size}px`;
  // Glyph widths do not scale exactly with the size (hinting, rounding):
  // a size that still overflows by a fraction is taken down until it fits.
  for (let tries = 0; tries < 3 && size > min; tries += 1) {
    const drawn = textSize(line).width;
    if (drawn <= width) break;
    size = Math.max(min, Math.min(size - 0.01, Math.floor(((size * width) / drawn) * 100) / 100));
    line.style.fontSize = `${size}px`;
  }
}
