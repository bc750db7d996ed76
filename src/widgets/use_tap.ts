// Tells a tap from a swipe of the pager. Each pointer is its own tap: it
// counts on release when it moved less than `slop` pixels since it went down
// and was not taken over by the browser (pointercancel), whatever other
// fingers rest on the screen meanwhile (a thumb holding the phone). Clicks
// with no pointer behind them (keyboard, switch access, screen readers) count
// too, but a held key counts once; the click that follows a pointer's own
// release does not count again.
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
  x: number;
  y: number;
  moved: boolean;
}

function movedFrom(down: Down, event: PointerEvent): boolean {
  return Math.hypot(event.clientX - down.x, event.clientY - down.y) >= slop;
}

export function useTap(target: RefObject<HTMLElement | null>, onTap: () => void): void {
  const latest = useRef(onTap);
  useLayoutEffect(() => {
    latest.current = onTap;
  });

  useEffect(() => {
    const element = target.current;
    if (element === null) return;
    // Pointers now down on the element, by id: several fingers at once.
    const downs = new Map<number, Down>();
    let lastPointerEnd = -Infinity;

    const end = (event: PointerEvent) => {
      downs.delete(event.pointerId);
      lastPointerEnd = event.timeStamp;
    };
    const pointerDown = (event: PointerEvent) => {
      if (event.button > 0) return;
      downs.set(event.pointerId, { x: event.clientX, y: event.clientY, moved: false });
    };
    const pointerMove = (event: PointerEvent) => {
      const down = downs.get(event.pointerId);
      if (down === undefined || down.moved) return;
      down.moved = movedFrom(down, event);
    };
    const pointerUp = (event: PointerEvent) => {
      const down = downs.get(event.pointerId);
      end(event);
      if (down === undefined || down.moved || movedFrom(down, event)) return;
      latest.current();
    };
    const touchStart = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    const click = (event: MouseEvent) => {
      if (event.timeStamp - lastPointerEnd < clickAfterPointerMs) return;
      if (downs.size > 0) return;
      latest.current();
    };
    // A held Enter or Space repeats its click: only the first one scores.
    const keyDown = (event: KeyboardEvent) => {
      if (event.repeat && (event.key === 'Enter' || event.key === ' ')) event.preventDefault();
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
    element.addEventListener('keydown', keyDown, { signal });
    return () => listening.abort();
  }, [target]);
}
