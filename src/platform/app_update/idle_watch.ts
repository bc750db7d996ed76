// Waits for a quiet moment: the page has loaded and nobody has touched or typed
// for `quietMs`. Heavy background work (the offline precache downloads the whole
// app) starts then, so it never lands on the frames of a tap. The listeners are
// passive and on the window's capture phase: they see every input first and
// cost a tap nothing but a timer reset.
const inputs = ['pointerdown', 'keydown'] as const;

export function whenIdle(quietMs: number, target: Window = window): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    };
    const done = () => {
      for (const input of inputs) target.removeEventListener(input, restart, true);
      resolve();
    };
    const watch = () => {
      for (const input of inputs) {
        target.addEventListener(input, restart, { capture: true, passive: true });
      }
      restart();
    };
    if (target.document.readyState === 'complete') watch();
    else target.addEventListener('load', watch, { once: true });
  });
}
