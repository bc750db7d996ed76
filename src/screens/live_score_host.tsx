// Runs the live score while its switch is on: loads the sharing code (and the MQTT client)
// only then, restarts it when the server or the channel changes, and stops it when the switch
// goes off or the app unmounts. Draws nothing; the board's mark shows how it stands.
import { useEffect } from 'react';
import { useRead, useWatch } from '@/di/providers';
import { BoardView } from '@/models/board_view';
import { LiveScoreData } from '@/di/live_score_model';
import { liveServerUrlOf } from '@/view/live/live_addresses';
import { useMatchModels } from '@/widgets/use_match_models';

export function LiveScoreHost() {
  const liveScoreData = useWatch(LiveScoreData);
  const boardView = useRead(BoardView);
  const models = useMatchModels();
  const { isLiveScoreOn, liveServerUrl } = liveScoreData;
  const { replacedChannels } = liveScoreData;
  const serverUrl = liveServerUrlOf(liveServerUrl);

  useEffect(() => void liveScoreData.load(), [liveScoreData]);

  useEffect(() => {
    if (!isLiveScoreOn) return;
    let stopped = false;
    let stop: ((kind: 'offline' | 'ended') => Promise<void>) | null = null;
    let sharedChannel: string | null = null;
    void (async () => {
      try {
        const [{ startSharing }, channel] = await Promise.all([
          import('@/screens/live_sharing'),
          liveScoreData.signingChannel(),
        ]);
        if (stopped) return;
        sharedChannel = channel.channelId;
        const sharing = startSharing({ models, boardView, liveScoreData, channel, serverUrl });
        stop = (kind) => sharing.stop(kind);
      } catch {
        // No key could be made or the code not loaded: the mark says it cannot reach.
        if (!stopped) liveScoreData.setSharingState('unreachable');
      }
    })();
    return () => {
      stopped = true;
      // A channel replaced by a new watch link is no longer shared; any other stop is a pause.
      const ended = sharedChannel !== null && liveScoreData.channel?.channelId !== sharedChannel;
      if (stop) void stop(ended ? 'ended' : 'offline');
      else liveScoreData.setSharingState('off');
    };
  }, [isLiveScoreOn, serverUrl, replacedChannels, liveScoreData, boardView, models]);

  return null;
}
