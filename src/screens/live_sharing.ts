// A running share of the live score, loaded only once sharing is on: the publisher on the
// MQTT client, fed by every change of the match models and the board's view, and the state
// of its connection reported to LiveScoreData for the board's mark and notice.
import type { BoardView } from '@/models/board_view';
import { LivePublisher } from '@/models/live_publisher';
import type { LiveScoreData, SigningChannel } from '@/models/live_score_data';
import { afterNextFrame, connectLive } from '@/platform/live';
import { takeBoardSnapshot } from '@/rules/board_snapshot';
import type { MatchModels } from '@/rules/match_models';

export interface Sharing {
  /** Stops; "ended" when the channel is no longer shared (a new watch link was made). */
  stop(kind: 'offline' | 'ended'): Promise<void>;
}

export function startSharing(options: {
  models: MatchModels;
  boardView: BoardView;
  liveScoreData: LiveScoreData;
  channel: SigningChannel;
  serverUrl: string;
}): Sharing {
  const { models, boardView, liveScoreData, channel, serverUrl } = options;
  liveScoreData.setSharingState('connecting');
  const publisher = new LivePublisher({
    serverUrl,
    channel,
    snapshot: () => takeBoardSnapshot(models, boardView),
    connect: connectLive,
    afterFrame: afterNextFrame,
    onState: (state) => {
      if (state !== 'closed') liveScoreData.setSharingState(state);
    },
  });
  const changed = () => publisher.changed();
  const sources = [
    models.scoreData,
    models.gameData,
    models.settingData,
    models.matchLog,
    boardView,
  ];
  const unsubscribe = sources.map((source) => source.addListener(changed));
  return {
    async stop(kind) {
      for (const remove of unsubscribe) remove();
      liveScoreData.setSharingState('off');
      await publisher.stop(kind);
    },
  };
}
