// Text shrunk (or grown) to fit its box on one line.
//
// Two ways, both free of work on a tap:
// - `digits`: the box is a CSS size container and the font size is pure CSS
//   (cqw/cqh) from the digit face's fixed advance, so a changing number never
//   triggers a measurement. Only the number of characters feeds the style.
// - `FitLabel`: a short fixed label whose width in em is known beforehand;
//   the size is pure CSS too, so it is the same wherever the style sheet
//   applies, with no script measuring (the build's opening board).
// - otherwise the text is measured once when it or the box's size changes
//   (a ResizeObserver), never on a redraw that keeps both.
import { useLayoutEffect, useRef, type CSSProperties, type Ref } from 'react';
import '@/view/commons/fit_text.css';

interface Common {
  text: string;
  className?: string;
  style?: CSSProperties;
}

export interface FitTextProps extends Common {
  /** Size when the text fits at it, in CSS pixels. */
  max: number;
  /** Never smaller than this, in CSS pixels: a text too long even at it is cut. */
  min?: number;
}

export interface FitDigitsProps extends Omit<Common, 'text'> {
  /** The digits; leave out when `textRef` is given. */
  text?: string;
  /**
   * The digits' element, for a caller that writes them itself on a hot path:
   * React then leaves it empty and never touches its text.
   */
  textRef?: Ref<HTMLSpanElement>;
  /** How many characters the box is sized for (default: the text's length). */
  chars?: number;
  /** Text drawn dimly beneath, like the unlit segments of a display. */
  underlay?: string;
}

/**
 * A short label on one line, sized by its box alone (`fit-label` in
 * fit_text.css). The caller's class gives, in its style sheet, the label's
 * width in em (`--label-em`, enough for the widest face it may be drawn in:
 * the UI face differs between devices) and its sizes (`--label-min`,
 * `--label-max`). Kept out of the inline style, which a kept picture of the
 * board holds only font sizes and colours in.
 */
export function FitLabel({ text, className, style }: Common) {
  return (
    <span className={className ? `fit-label ${className}` : 'fit-label'} style={style}>
      <span className="fit-label__line">{text}</span>
    </span>
  );
}

/** A one-line text in the box, at the largest allowed size that fits. */
export function FitText({ text, max, min = 1, className, style }: FitTextProps) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const inner = textRef.current;
    if (!box || !inner) return;
    let lastWidth = -1;
    let lastHeight = -1;
    const fit = () => {
      // The content box: a padding is the margin the text keeps from the edges.
      const style = getComputedStyle(box);
      const width = box.clientWidth - px(style.paddingLeft) - px(style.paddingRight);
      const height = box.clientHeight - px(style.paddingTop) - px(style.paddingBottom);
      if (width === lastWidth && height === lastHeight) return;
      lastWidth = width;
      lastHeight = height;
      inner.style.fontSize = `${reference}px`;
      const natural = textSize(inner);
      let size = chooseSize(
        natural.width > 0 ? (reference * width) / natural.width : max,
        natural.height > 0 ? (reference * height) / natural.height : max,
        max,
        min,
      );
      inner.style.fontSize = `${size}px`;
      // Glyph widths do not scale exactly with the size (hinting, rounding):
      // a size that still overflows by a fraction is taken down once more.
      const drawn = textSize(inner).width;
      if (drawn > width && size > min) {
        size = Math.max(min, Math.floor(((size * width) / drawn) * 100) / 100);
        inner.style.fontSize = `${size}px`;
      }
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    // The face may arrive after the first measurement and change the widths.
    const refit = () => {
      lastWidth = -1;
      fit();
    };
    document.fonts.addEventListener('loadingdone', refit);
    return () => {
      observer.disconnect();
      document.fonts.removeEventListener('loadingdone', refit);
    };
  }, [text, max, min]);

  return (
    <span ref={boxRef} className={className ? `fit-text ${className}` : 'fit-text'} style={style}>
      <span ref={textRef} className="fit-text__line">
        {text}
      </span>
    </span>
  );
}

const reference = 100;

const px = (length: string) => Number.parseFloat(length) || 0;

/**
 * The text's own extent. Its width is read from a range over the text, which
 * no `max-width` or `overflow` of the line can cut (the line's own box would
 * report the clamped width, and every text would seem to fit); its height is
 * the line's, whose line-height the caller chose.
 */
function textSize(line: HTMLElement): { width: number; height: number } {
  const range = document.createRange();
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

/** Digits in the "Digital" face, as large as the box allows. */
export function FitDigits({
  text = '',
  textRef,
  chars,
  underlay,
  className,
  style,
}: FitDigitsProps) {
  const count = Math.min(4, Math.max(1, chars ?? text.length));
  return (
    <span
      className={className ? `fit-digits ${className}` : 'fit-digits'}
      style={style}
      data-chars={count}
    >
      {underlay === undefined ? null : (
        <span className="fit-digits__under" aria-hidden="true">
          {underlay}
        </span>
      )}
      {textRef === undefined ? (
        <span className="fit-digits__live">{text}</span>
      ) : (
        <span className="fit-digits__live" ref={textRef} />
      )}
    </span>
  );
}
