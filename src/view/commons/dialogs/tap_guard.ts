// What a just-closed dialog means for taps elsewhere. After one closes, a
// hurried second tap (a double tap on OK, a thumb still bouncing) must not
// land on whatever lay under the button: every pointer that goes down on the
// scoreboard within `quietMs` of the close is swallowed for its whole life
// (down, moves, up and the click after it), and so is a keyboard click in
// that time. Only the board scores from a stray tap: elsewhere (the settings
// page, the records) the next tap works at once.
export const quietMs = 500;
/** How long after a swallowed pointer's release its click may still come. */
const clickAfterReleaseMs = 400;

let quietUntil = -Infinity;
/** Swallowed pointers: still down (Infinity) or released at that time. */
const swallowed = new Map<number, number>();
let installed = false;

export function dialogOpened(): void {
  install();
}

export function dialogClosed(now: number): void {
  quietUntil = now + quietMs;
}

/** The scoreboard page's root. */
const boardSelector = '.scoreboard-page';

function insideOpenDialog(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('dialog[open]') !== null;
}

function onBoard(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(boardSelector) !== null;
}

// A touch the page cancelled is never followed by a click, and every touch
// has a pointer id of its own: without this, each swallowed touch would be
// kept for the rest of the run.
function forgetReleased(now: number): void {
  for (const [id, released] of swallowed) {
    if (now - released >= clickAfterReleaseMs) swallowed.delete(id);
  }
}

function guard(event: Event): void {
  if (!(event instanceof MouseEvent) || insideOpenDialog(event.target)) return;
  const id = event instanceof PointerEvent ? event.pointerId : -1;
  const now = event.timeStamp;
  switch (event.type) {
    case 'pointerdown':
      if (swallowed.size > 0) forgetReleased(now);
      if (now >= quietUntil || !onBoard(event.target)) return;
      swallowed.set(id, Infinity);
      break;
    case 'pointerup':
    case 'pointercancel':
      if (swallowed.get(id) !== Infinity) return;
      swallowed.set(id, now);
      break;
    case 'click': {
      const released = swallowed.get(id);
      const ownClick = released !== undefined && now - released < clickAfterReleaseMs;
      if (!ownClick && (now >= quietUntil || !onBoard(event.target))) return;
      swallowed.delete(id);
      break;
    }
    default:
      if (swallowed.get(id) !== Infinity) return;
  }
  event.stopImmediatePropagation();
  if (event.cancelable) event.preventDefault();
}

// Installed with the first dialog, on the window in the capture phase, so it
// runs before any listener of the page. Outside the quiet time it only reads
// two numbers per pointer event.
function install(): void {
  if (installed) return;
  installed = true;
  for (const type of ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'click']) {
    window.addEventListener(type, guard, { capture: true });
  }
}
