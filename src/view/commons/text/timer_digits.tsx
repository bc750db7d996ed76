// The countdown's big digits, on the timer page and over the scoreboard for a
// time-out. They follow the countdown frame by frame without React: the text
// is written straight into the node, and only when it changes, so a running
// count costs one text write per shown hundredth. It listens only while
// mounted, and again to every new countdown.
import { useLayoutEffect, useRef } from 'react';
import type { Countdown } from '@/platform/countdown';
import { timerText } from '@/view/commons/text/timer_text';
import { digitalWidthEm } from '@/view/commons/text/digital_face';
import '@/view/commons/text/timer_digits.css';

export function TimerDigits({ countdown }: { countdown: Countdown }) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    // One text node whose characters change: no node is replaced per frame.
    const characters = document.createTextNode('');
    node.replaceChildren(characters);
    let shown = '';
    let shownWidth = 0;
    const show = (ms: number) => {
      const text = timerText(ms);
      if (text === shown) return;
      // The face's digits are all one width: the size follows from the text's form.
      const width = digitalWidthEm(text);
      if (width !== shownWidth) node.style.setProperty('--text-em', String(width));
      shownWidth = width;
      shown = text;
      characters.data = text;
    };
    show(countdown.remainingMs);
    return countdown.subscribe(show);
  }, [countdown]);

  return (
    <span className="timer-digits-box">
      <span ref={ref} className="timer-digits" />
    </span>
  );
}
