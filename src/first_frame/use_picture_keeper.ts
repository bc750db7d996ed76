// Mounted by the scoreboard page: keeps the picture of what it shows for the
// next start (see keep_picture.ts). The keeper is not needed for the first
// paint, so it loads after it, well within the moment the board must be
// still before its first picture is taken.
import { useEffect, type RefObject } from 'react';

const loadKeeper = () =>
  Promise.all([import('@/first_frame/keep_picture'), import('@/platform/first_frame')]);

export function usePictureKeeper(board: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = board.current;
    if (element === null) return;
    let stop: (() => void) | undefined;
    let stopped = false;
    void loadKeeper().then(
      ([{ keepPicture, keepRules }, { firstFrameStore, firstFrameStyleStore }]) => {
        if (stopped) return;
        keepRules(document, firstFrameStyleStore);
        stop = keepPicture(
          {
            board: element,
            root: document.getElementById('root'),
            swappedBy: 'data-court-changed',
          },
          firstFrameStore,
        );
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }, [board]);
}
