// Taps made on the early picture of the board are scored as the app's own
// board takes its place (in its first layout, so the frame that removes the
// picture already shows them), through the panels' own match flow: a tap that
// asks a dialog takes the taps after it, as the open dialog would. They count
// only on the match the picture showed; on another (the store was newer than
// the picture) they are dropped and the board says so for a moment.
import { useLayoutEffect, useState } from 'react';
import { takePictureTaps } from '@/first_frame/picture_taps';
import { useIsJapanese } from '@/localization/localizations_context';
import { isShownMatch } from '@/rules/shown_match';
import { useMatchFlow } from '@/widgets/match_flow_host';
import { NoticeLater } from '@/view/commons/notice_later';
import { useMatchModels } from '@/widgets/use_match_models';
import '@/screens/picture_taps.css';

/** How long the board says that taps were dropped. */
export const droppedNoticeMs = 4000;

export function PictureTaps() {
  const flow = useMatchFlow();
  const models = useMatchModels();
  const japanese = useIsJapanese();
  const [dropped, setDropped] = useState(false);

  useLayoutEffect(() => {
    const taps = takePictureTaps();
    if (taps === null || taps.teams.length === 0) return;
    if (isShownMatch(models, taps.match)) {
      for (const team of taps.teams) if (flow.tapPanel(team)) break;
      return;
    }
    // Said once the board is drawn: the notice is no part of this first frame.
    setTimeout(() => setDropped(true), 0);
    setTimeout(() => setDropped(false), droppedNoticeMs);
  }, [flow, models]);

  if (!dropped) return null;
  // In the notices area, which the kept picture leaves out: the next start's
  // picture never shows it.
  return (
    <NoticeLater slot="taps" on="board">
      <output className="picture-taps-notice">
        {japanese
          ? '準備中のタップは数えませんでした。'
          : 'Taps before the board was ready were not counted.'}
      </output>
    </NoticeLater>
  );
}
