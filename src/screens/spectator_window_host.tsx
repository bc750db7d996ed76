// Keeps the spectator window's sender running while the app is mounted. Its
// code loads after the board is up; it draws nothing.
import { useEffect } from 'react';
import { useRead } from '@/di/providers';
import { BoardView } from '@/models/board_view';
import { useMatchModels } from '@/widgets/use_match_models';

export function SpectatorWindowHost() {
  const boardView = useRead(BoardView);
  const models = useMatchModels();
  useEffect(() => {
    let stop: (() => void) | null = null;
    let stopped = false;
    import('@/screens/spectator_sender').then(
      ({ startSpectatorSender }) => {
        if (stopped) return;
        const sender = startSpectatorSender(models, boardView);
        stop = () => sender.stop();
      },
      () => {
        // Not loaded (offline before it was cached): no spectator window follows this run.
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }, [models, boardView]);
  return null;
}
