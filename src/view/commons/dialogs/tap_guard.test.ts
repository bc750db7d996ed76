/*
 * Checks which events a page still receives after a dialog closes, by replaying scripted taps and
 * keyboard clicks against the guard. The set-up loads a fresh guard, opens and closes a dialog on
 * it, and leaves listeners on the document that record what gets through. Each table row is a list
 * of steps sent in order to that one guard, so a later step depends on what earlier ones left
 * behind. Time is simulated: every event carries a timestamp counted from the close, and no test
 * waits.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { quietMs } from '@/view/commons/dialogs/tap_guard';

/**
 * Types the module that the set-up imports dynamically; the static import above supplies only the
 * constant.
 */
type Guard = typeof import('@/view/commons/dialogs/tap_guard');
/**
 * All but `keyclick` are real event types; `dispatch` turns that one into a plain mouse click
 * without a pointer id.
 */
type Kind = 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel' | 'click' | 'keyclick';

interface Step {
  kind: Kind;
  /** Milliseconds after the dialog closed. */
  at: number;
  pointer?: number;
  inDialog?: boolean;
  /** On a page other than the scoreboard (the settings page). */
  offBoard?: boolean;
  /**
   * The expected outcome; `run` replaces it with the observed one before comparing.
   */
  passes: boolean;
}

// A pointer's click may follow its release by this much and still be its own.
const releaseWindowMs = 400;
/**
 * With a close at 10,000 and `quietMs` at 500, the quiet time covers timestamps below 10,500.
 */
const closedAt = 10_000;

let guard: Guard;
let listeners: [string, EventListenerOrEventListenerObject][] = [];
let outside: HTMLButtonElement;
let inside: HTMLButtonElement;
let offBoard: HTMLButtonElement;
let reached: Event[] = [];

// The guard keeps its state in its module and listens on the window: each
// case gets a fresh module, and the listeners of the one before are removed.
beforeEach(async () => {
  // Without the reset, the import would return the module already installed, which adds no
  // listeners again and may still hold swallowed pointers.
  vi.resetModules();
  // The spy must be in place before `dialogOpened`, which registers the window listeners; it still
  // calls the real method, so they do take effect.
  const add = vi.spyOn(window, 'addEventListener');
  guard = await import('@/view/commons/dialogs/tap_guard');
  guard.dialogOpened();
  listeners = add.mock.calls.map(([type, listener]) => [type, listener]);
  add.mockRestore();

  document.body.innerHTML =
    '<div class="scoreboard-page"><button id="outside"></button></div>' +
    '<section><button id="off-board"></button></section><dialog open><button></button></dialog>';
  outside = document.querySelector('#outside')!;
  offBoard = document.querySelector('#off-board')!;
  inside = document.querySelector('dialog button')!;
  reached = [];
  for (const type of ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'click']) {
    // The guard runs earlier, on the window in the capture phase, so an event it stops never gets
    // here.
    document.addEventListener(type, (event) => reached.push(event));
  }
  guard.dialogClosed(closedAt);
});

afterEach(() => {
  for (const [type, listener] of listeners) {
    // The capture flag has to match the registration, or the listener would stay on the window.
    window.removeEventListener(type, listener, { capture: true });
  }
  document.body.innerHTML = '';
});

function dispatch({
  kind,
  at,
  pointer = 1,
  inDialog = false,
  offBoard: away = false,
}: Step): Event {
  // Events must bubble to reach the recording listeners, and be cancelable for `defaultPrevented`
  // to show a swallowed one.
  const init = { bubbles: true, cancelable: true, composed: true };
  const event =
    kind === 'keyclick'
      ? new MouseEvent('click', { ...init, detail: 0 })
      : new PointerEvent(kind, { ...init, pointerId: pointer, pointerType: 'touch' });
  // An own property shadows the read-only `timeStamp` the guard reads as its clock.
  Object.defineProperty(event, 'timeStamp', { value: closedAt + at });
  (inDialog ? inside : away ? offBoard : outside).dispatchEvent(event);
  return event;
}

function run(steps: Step[]) {
  const got = steps.map((step) => {
    const event = dispatch(step);
    // Passing takes both: the document saw this very event, and nobody cancelled its default
    // action.
    return { ...step, passes: reached.includes(event) && !event.defaultPrevented };
  });
  expect(got).toEqual(steps);
}

const late = quietMs + 100;

describe('after a dialog closes', () => {
  // The release cases probe the boundary: a pointer down at 499 and up at 600 has its click
  // swallowed at 999 (399 ms after release), but not at 1000, where 400 is no longer below the
  // window.
  test.each<[string, Step[]]>([
    [
      'a pointer that goes down in the quiet time is swallowed for down, moves, up and its click',
      [
        { kind: 'pointerdown', at: 100, passes: false },
        { kind: 'pointermove', at: 150, passes: false },
        { kind: 'pointerup', at: 200, passes: false },
        { kind: 'click', at: 210, passes: false },
      ],
    ],
    [
      'the swallowed pointer stays swallowed after the quiet time ends',
      [
        { kind: 'pointerdown', at: quietMs - 1, passes: false },
        { kind: 'pointermove', at: late, passes: false },
        { kind: 'pointerup', at: late, passes: false },
        { kind: 'click', at: late + releaseWindowMs - 1, passes: false },
      ],
    ],
    [
      'a click just outside the release window is a click of its own',
      [
        { kind: 'pointerdown', at: quietMs - 1, passes: false },
        { kind: 'pointerup', at: late, passes: false },
        { kind: 'click', at: late + releaseWindowMs, passes: true },
      ],
    ],
    [
      'a cancelled touch is forgotten: the same pointer id later passes',
      [
        { kind: 'pointerdown', at: 100, passes: false },
        { kind: 'pointercancel', at: 150, passes: false },
        { kind: 'pointerdown', at: late + releaseWindowMs, passes: true },
        { kind: 'pointermove', at: late + releaseWindowMs + 10, passes: true },
        { kind: 'pointerup', at: late + releaseWindowMs + 20, passes: true },
        { kind: 'click', at: late + releaseWindowMs + 30, passes: true },
      ],
    ],
    [
      'a pointer that goes down when the quiet time ends passes',
      [
        { kind: 'pointerdown', at: quietMs, passes: true },
        { kind: 'pointermove', at: quietMs + 10, passes: true },
        { kind: 'pointerup', at: quietMs + 20, passes: true },
        { kind: 'click', at: quietMs + 30, passes: true },
      ],
    ],
    [
      'a second finger that lands after the quiet time passes while the first is held',
      [
        { kind: 'pointerdown', at: 100, pointer: 1, passes: false },
        { kind: 'pointerdown', at: late, pointer: 2, passes: true },
        { kind: 'pointermove', at: late + 10, pointer: 1, passes: false },
        { kind: 'pointermove', at: late + 10, pointer: 2, passes: true },
        { kind: 'pointerup', at: late + 20, pointer: 2, passes: true },
        { kind: 'click', at: late + 30, pointer: 2, passes: true },
      ],
    ],
    [
      'a pointer inside an open dialog passes in the quiet time',
      [
        { kind: 'pointerdown', at: 100, inDialog: true, passes: true },
        { kind: 'pointermove', at: 110, inDialog: true, passes: true },
        { kind: 'pointerup', at: 120, inDialog: true, passes: true },
        { kind: 'click', at: 130, inDialog: true, passes: true },
      ],
    ],
    [
      'a keyboard click is swallowed in the quiet time and passes after it',
      [
        { kind: 'keyclick', at: 100, passes: false },
        { kind: 'keyclick', at: quietMs - 1, passes: false },
        { kind: 'keyclick', at: quietMs, passes: true },
      ],
    ],
    [
      'a keyboard click inside an open dialog passes in the quiet time',
      [{ kind: 'keyclick', at: 100, inDialog: true, passes: true }],
    ],
    [
      'off the scoreboard the next tap and keyboard click pass at once',
      [
        { kind: 'pointerdown', at: 10, offBoard: true, passes: true },
        { kind: 'pointerup', at: 20, offBoard: true, passes: true },
        { kind: 'click', at: 30, offBoard: true, passes: true },
        { kind: 'keyclick', at: 40, offBoard: true, passes: true },
        { kind: 'pointerdown', at: 50, passes: false },
      ],
    ],
  ])('%s', (_name, steps) => run(steps));
});
