// Mounted by the scoreboard page: keeps the picture of what it shows for the
// next start (see keep_picture.ts).
import { useEffect, type RefObject } from 'react';
import { keepPicture } from '@/first_frame/keep_picture';
import { firstFrameStore } from '@/platform/first_frame';

export function usePictureKeeper(board: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = board.current;
    if (element === null) return;
    return keepPicture(
      {
        board: element,
        root: document.getElementById('root'),
        swappedBy: 'data-court-changed',
      },
      firstFrameStore,
    );
  }, [board]);
}
