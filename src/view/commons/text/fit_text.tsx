// Text shrunk (or grown) to fit its box on one line.
//
// Two ways, both free of work on a tap:
// - `digits`: the box is a CSS size container and the font size is pure CSS
//   (cqw/cqh) from the digit face's fixed advance, so a changing number never
//   triggers a measurement. Only the number of characters feeds the style.
// - otherwise the text is measured once when it or the box's size changes
//   (a ResizeObserver), never on a redraw that keeps both. In a document with
//   no layout (the build's opening board), the line is sized by the style
//   sheet instead (`fit-text--css`), since there is nothing to measure.
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type Ref,
} from 'react';
import { contentSize, fitLine } from '@/base/fit_line';
import '@/view/commons/text/fit_text.css';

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

/** True where nothing is laid out: every `FitText` below is sized by the style sheet. */
export const FitByStyleSheet = createContext(false);

/** A one-line text in the box, at the largest allowed size that fits. */
export function FitText({ text, max, min = 1, className, style }: FitTextProps) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const byStyleSheet = useContext(FitByStyleSheet);

  useLayoutEffect(() => {
    if (byStyleSheet) return;
    const box = boxRef.current;
    const inner = textRef.current;
    if (!box || !inner) return;
    let lastWidth = -1;
    let lastHeight = -1;
    const fit = () => {
      const room = contentSize(box);
      if (room.width === lastWidth && room.height === lastHeight) return;
      lastWidth = room.width;
      lastHeight = room.height;
      fitLine(inner, room, max, min);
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
  }, [text, max, min, byStyleSheet]);

  const classes = className ? `fit-text ${className}` : 'fit-text';
  return (
    <span
      ref={boxRef}
      className={byStyleSheet ? `${classes} fit-text--css` : classes}
      style={byStyleSheet ? { ...style, ...fitMax(max) } : style}
      // Read by the early script, which fits the opening board's lines as this does.
      data-fit-max={max}
      data-fit-min={min}
    >
      <span ref={textRef} className="fit-text__line">
        {text}
      </span>
    </span>
  );
}

/** The style sheet's bound for a line it sizes (`--fit-max`, a custom property React passes as is). */
function fitMax(max: number): CSSProperties {
  return { '--fit-max': `${max}px` } as CSSProperties;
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
