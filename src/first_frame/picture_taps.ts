// Taps on the picture of the board, before the app runs. The picture takes no
// events (it is inert): the early script watches the window's pointers, and a
// tap (down and up within a few pixels) whose point lies on one of the
// picture's point panels is kept with that panel's team. The app takes them
// once, as it draws its own board, and scores them if its restored match is
// the one the picture showed. A tap anywhere else is nothing.

/** The point panels of a drawn picture: their class and their team attribute. */
export const panelSelector = '.team-point__card[data-team]';
const slop = 10;
const channel = Symbol.for('rallico.pictureTaps');

export interface PictureTaps {
  /** The match the picture showed, when it was kept with one. */
  match: string | undefined;
  /** The teams of the panels tapped (0 for team 1), in order. */
  teams: (0 | 1)[];
}

interface Recording extends PictureTaps {
  stop(): void;
}

type WithTaps = { [channel]?: Recording };

/** Starts keeping taps on the panels found in `drawn` while `host` is on the page. */
export function recordTaps(
  win: Window,
  host: HTMLElement,
  drawn: ParentNode,
  match: string | undefined,
): void {
  const panels = [...drawn.querySelectorAll(panelSelector)];
  const downs = new Map<number, { x: number; y: number }>();
  const moved = (from: { x: number; y: number }, event: PointerEvent) =>
    Math.hypot(event.clientX - from.x, event.clientY - from.y) >= slop;

  const teamAt = (x: number, y: number): 0 | 1 | null => {
    for (const panel of panels) {
      const box = panel.getBoundingClientRect();
      if (x < box.left || x > box.right || y < box.top || y > box.bottom) continue;
      const team = panel.getAttribute('data-team');
      return team === '0' ? 0 : team === '1' ? 1 : null;
    }
    return null;
  };
  const down = (event: PointerEvent) => {
    if (!host.isConnected) return recording.stop();
    if (event.button > 0) return;
    downs.set(event.pointerId, { x: event.clientX, y: event.clientY });
  };
  const move = (event: PointerEvent) => {
    const from = downs.get(event.pointerId);
    if (from !== undefined && moved(from, event)) downs.delete(event.pointerId);
  };
  const up = (event: PointerEvent) => {
    const from = downs.get(event.pointerId);
    downs.delete(event.pointerId);
    if (!host.isConnected) return recording.stop();
    if (from === undefined || moved(from, event)) return;
    const team = teamAt(from.x, from.y);
    if (team !== null) recording.teams.push(team);
  };
  const cancel = (event: PointerEvent) => void downs.delete(event.pointerId);

  const options = { capture: true, passive: true };
  const recording: Recording = {
    match,
    teams: [],
    stop() {
      win.removeEventListener('pointerdown', down, options);
      win.removeEventListener('pointermove', move, options);
      win.removeEventListener('pointerup', up, options);
      win.removeEventListener('pointercancel', cancel, options);
    },
  };
  win.addEventListener('pointerdown', down, options);
  win.addEventListener('pointermove', move, options);
  win.addEventListener('pointerup', up, options);
  win.addEventListener('pointercancel', cancel, options);
  (win as WithTaps)[channel] = recording;
}

/** The taps kept on the picture, once: later calls (and a start without a picture) get null. */
export function takePictureTaps(win: Window = window): PictureTaps | null {
  const recording = (win as WithTaps)[channel];
  if (recording === undefined) return null;
  delete (win as WithTaps)[channel];
  recording.stop();
  return { match: recording.match, teams: [...recording.teams] };
}
