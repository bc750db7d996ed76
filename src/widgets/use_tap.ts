// Tells a tap from a swipe of the pager. A pointer counts as a tap on release
// when it moved less than `slop` pixels since it went down and was not taken
// over by the browser (pointercancel). Clicks with
// no pointer behind them (keyboard, switch access, screen readers) count too;
// the click that follows a pointer's own release does not count again.
//
// A touch on the element cancels its touchstart, so the browser makes no
// gestures of it: no tap gesture (each one hit-tests the area under the
// finger, the costliest step of a tap), no emulated mouse events, focus
// change or click, no long-press menu. Those would cost the frame that shows
// the new score, and a click could land on a dialog the tap just opened
// under the finger. Touch and pointer events still come, so the pager's
// swipe is untouched.
//
// The listeners are the element's own, not React props: this is the hot path
// of every point, and React would build an event object for each of them.
// For the same reason the pointer's over and out events stop here: nothing
// in the app listens for them, yet React makes enter and leave events of
// each one that reaches its root.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

const slop = 10;
/** A click this soon after a pointer's release belongs to that pointer. */
const clickAfterPointerMs = 1000;

interface Down {
  id: number;
  x: number;
  y: number;
  moved: boolean;
}

export function useTap(target: RefObject<HTMLElement | null>, onTap: () => void): void {
  const latest = useRef(onTap);
  useLayoutEffect(() => {
    latest.current = onTap;
  });

  useEffect(() => {
    const element = target.current;
    if (element === null) return;
    let down: Down | null = null;
    let lastPointerEnd = -Infinity;

    const end = (event: PointerEvent) => {
      if (down?.id === event.pointerId) down = null;
      lastPointerEnd = event.timeStamp;
    };
    const pointerDown = (event: PointerEvent) => {
      if (!event.isPrimary || event.button > 0) return;
      down = { id: event.pointerId, x: event.clientX, y: event.clientY, moved: false };
    };
    const pointerMove = (event: PointerEvent) => {
      if (down?.id !== event.pointerId || down.moved) return;
      down.moved = Math.hypot(event.clientX - down.x, event.clientY - down.y) >= slop;
    };
    const pointerUp = (event: PointerEvent) => {
      const start = down;
      end(event);
      if (start?.id !== event.pointerId || start.moved) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) >= slop) return;
      latest.current();
    };
    const touchStart = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    const click = (event: MouseEvent) => {
      if (event.timeStamp - lastPointerEnd < clickAfterPointerMs) return;
      if (down !== null) return;
      latest.current();
    };

    const stop = (event: Event) => event.stopPropagation();

    const listening = new AbortController();
    const { signal } = listening;
    element.addEventListener('pointerover', stop, { signal });
    element.addEventListener('pointerout', stop, { signal });
    element.addEventListener('pointerdown', pointerDown, { signal });
    element.addEventListener('pointermove', pointerMove, { signal });
    element.addEventListener('pointerup', pointerUp, { signal });
    element.addEventListener('pointercancel', end, { signal });
    element.addEventListener('touchstart', touchStart, { signal, passive: false });
    element.addEventListener('click', click, { signal });
    return () => listening.abort();
  }, [target]);
}
