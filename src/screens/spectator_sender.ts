// The scorer's side of the spectator window: answers a window's ask with the
// board as it stands, and sends the board after each change's frame while a
// window has asked lately (windows ask every half minute). With no window
// open it only listens, so the tap pays nothing for it.
import type { BoardView } from '@/models/board_view';
import { readSpectatorMessage, type SpectatorMessage } from '@/data_models/spectator_message';
import { afterNextFrame } from '@/platform/live/after_frame';
import { openSpectatorChannel } from '@/platform/spectator_window';
import { takeBoardSnapshot } from '@/rules/board_snapshot';
import type { MatchModels } from '@/rules/match_models';

/** A window that has not asked for this long is taken to be closed. */
const WINDOW_GONE_MS = 75_000;

export interface SpectatorSender {
  stop(): void;
}

export function startSpectatorSender(models: MatchModels, boardView: BoardView): SpectatorSender {
  let askedAt = Number.NEGATIVE_INFINITY;
  let scheduled = false;
  let stopped = false;

  const send = (): void => {
    if (stopped) return;
    const message: SpectatorMessage = {
      kind: 'board',
      board: takeBoardSnapshot(models, boardView),
    };
    channel.post(message);
  };

  const channel = openSpectatorChannel((value) => {
    if (readSpectatorMessage(value)?.kind !== 'ask') return;
    askedAt = performance.now();
    send();
  });

  const changed = (): void => {
    if (scheduled || stopped || performance.now() - askedAt > WINDOW_GONE_MS) return;
    // Newest board wins: changes within one action are one message, after its frame.
    scheduled = true;
    afterNextFrame(() => {
      scheduled = false;
      send();
    });
  };

  const sources = [
    models.scoreData,
    models.gameData,
    models.settingData,
    models.matchLog,
    boardView,
  ];
  const unsubscribe = sources.map((source) => source.addListener(changed));
  return {
    stop() {
      stopped = true;
      for (const remove of unsubscribe) remove();
      channel.close();
    },
  };
}
