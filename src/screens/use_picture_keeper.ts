// Mounted by the scoreboard page: keeps the picture of what it shows for the
// next start (see keep_picture.ts). The keeper is not needed for the first
// paint, so it loads after it, well within the moment the board must be
// still before its first picture is taken.
import { useEffect, type RefObject } from 'react';
import { storedState } from '@/models/write_queue';
import { obtainPreferences } from '@/platform/preferences';
import { shownMatch } from '@/rules/shown_match';
import { useMatchModels } from '@/widgets/use_match_models';

const loadKeeper = () =>
  Promise.all([import('@/first_frame/keep_picture'), import('@/platform/picture_store')]);

export function usePictureKeeper(board: RefObject<HTMLElement | null>): void {
  const models = useMatchModels();
  useEffect(() => {
    const element = board.current;
    if (element === null) return;
    let stop: (() => void) | undefined;
    let stopped = false;
    void loadKeeper().then(([{ keepPicture, keepRules }, { pictureStore, pictureStyleStore }]) => {
      if (stopped) return;
      keepRules(document, pictureStyleStore);
      stop = keepPicture(
        {
          board: element,
          root: document.getElementById('root'),
          swappedBy: 'data-court-changed',
          match: () => shownMatch(models),
          // The models write through the app's one store.
          stored: () => storedState(obtainPreferences),
        },
        pictureStore,
      );
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }, [board, models]);
}
