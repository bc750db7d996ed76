// Tells a tap from a swipe of the pager. A pointer counts as a tap on release
// when it moved less than `slop` pixels since it went down and was not taken
// over by the browser (pointercancel). Clicks with
// no pointer behind them (keyboard, switch access, screen readers) count too;
// the click that follows a pointer's own release does not count again.
//
// A touch tap cancels its touchend: the browser then sends none of the mouse
// events, focus change and click it would emulate afterwards. They would
// cost the frame that shows the new score, and their click could land on a
// dialog the tap just opened under the finger.
import { useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';

const slop = 10;
/** A click this soon after a pointer's release belongs to that pointer. */
const clickAfterPointerMs = 1000;

interface Down {
  id: number;
  x: number;
  y: number;
  moved: boolean;
}

export interface TapHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(event: PointerEvent): void;
  onPointerCancel(event: PointerEvent): void;
  onTouchEnd(event: TouchEvent): void;
  onClick(event: MouseEvent): void;
}

export function useTap(onTap: () => void): TapHandlers {
  const down = useRef<Down | null>(null);
  const lastPointerEnd = useRef(-Infinity);
  const touchTapped = useRef(false);

  const end = (event: PointerEvent) => {
    if (down.current?.id === event.pointerId) down.current = null;
    lastPointerEnd.current = event.timeStamp;
  };

  return {
    onPointerDown(event) {
      if (!event.isPrimary || event.button > 0) return;
      down.current = { id: event.pointerId, x: event.clientX, y: event.clientY, moved: false };
    },
    onPointerMove(event) {
      const start = down.current;
      if (start?.id !== event.pointerId || start.moved) return;
      start.moved = Math.hypot(event.clientX - start.x, event.clientY - start.y) >= slop;
    },
    onPointerUp(event) {
      const start = down.current;
      end(event);
      if (start?.id !== event.pointerId || start.moved) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) >= slop) return;
      touchTapped.current = event.pointerType === 'touch';
      onTap();
    },
    onPointerCancel: end,
    onTouchEnd(event) {
      if (touchTapped.current && event.cancelable) event.preventDefault();
      touchTapped.current = false;
    },
    onClick(event) {
      if (event.timeStamp - lastPointerEnd.current < clickAfterPointerMs) return;
      if (down.current !== null) return;
      onTap();
    },
  };
}
