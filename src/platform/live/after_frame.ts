// "After the tap's frame": the callback runs once the next frame has been painted, so work it
// does (signing, sending) never delays the digits. A hidden page draws no frames; a timer then
// stands in, so a board changed while the scorer looks elsewhere still goes out.
const HIDDEN_PAGE_WAIT_MS = 100;

export function afterNextFrame(callback: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    callback();
  };
  const fallback = setTimeout(run, HIDDEN_PAGE_WAIT_MS);
  requestAnimationFrame(() => setTimeout(run, 0));
}
