// One saved result on the record page: its date line over its text, the text
// shrunk until all of it fits the card. Sizes are measured only when the text
// or the card's size changes, never on a redraw that keeps both.
import { useLayoutEffect, useRef } from 'react';
import { FitText } from '@/view/commons/text/fit_text';

export interface RecordCardProps {
  dateLine: string;
  text: string;
  large: boolean;
  onTap: () => void;
}

export function RecordCard({ dateLine, text, large, onTap }: RecordCardProps) {
  return (
    <button type="button" className="record-card" onClick={onTap}>
      <span className="record-card__date">
        <FitText text={dateLine} max={large ? 24 : 16} min={8} className="record-card__date-text" />
      </span>
      <ShrinkingText text={text} max={large ? 26 : 18} min={12} />
    </button>
  );
}

/** Wrapped text at the largest size from max down to min at which all of it fits. */
function ShrinkingText({ text, max, min }: { text: string; max: number; min: number }) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    let lastWidth = -1;
    let lastHeight = -1;
    const fit = (force = false) => {
      const { clientWidth, clientHeight } = box;
      if (!force && clientWidth === lastWidth && clientHeight === lastHeight) return;
      lastWidth = clientWidth;
      lastHeight = clientHeight;
      box.style.fontSize = `${largestFitting(box, max, min)}px`;
    };
    fit(true);
    const observer = new ResizeObserver(() => fit());
    observer.observe(box);
    // The bold face may arrive after the first measurement.
    const refit = () => fit(true);
    document.fonts.addEventListener('loadingdone', refit);
    return () => {
      observer.disconnect();
      document.fonts.removeEventListener('loadingdone', refit);
    };
  }, [text, max, min]);

  return (
    <span ref={ref} className="record-card__text">
      {text}
    </span>
  );
}

/** Halves the range of sizes until it is a quarter pixel wide. */
function largestFitting(box: HTMLElement, max: number, min: number): number {
  const fits = (size: number) => {
    box.style.fontSize = `${size}px`;
    return box.scrollHeight <= box.clientHeight + 0.5 && box.scrollWidth <= box.clientWidth + 0.5;
  };
  if (fits(max)) return max;
  let low = min;
  let high = max;
  while (high - low > 0.25) {
    const middle = (low + high) / 2;
    if (fits(middle)) low = middle;
    else high = middle;
  }
  return low;
}
