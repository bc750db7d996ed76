// The scoreboard: set columns at the outer edges, the team names, the notices
// and the score body between them. The court change is this page's own state: it is
// not stored, so a page built afresh (after the pager swiped it away) shows
// team 1 on the left again. Each part is drawn on its own, so one that fails
// leaves the others working.
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useWatch } from '@/di/providers';
import { PictureTaps } from '@/screens/picture_taps';
import { usePictureKeeper } from '@/screens/use_picture_keeper';
import { SettingData } from '@/models/setting_data';
import { teamOnSide } from '@/rules/scoreboard_keys';
import { ErrorBoundary } from '@/view/commons/shell/error_boundary';
import { NoticeAreaLater } from '@/view/commons/notices/notice_area_later';
import { useSoundPlayer } from '@/view/commons/use_sound_player';
import { PlayerWidget } from '@/widgets/player_widget';
import { ScoreWidget } from '@/widgets/score_widget';
import { SetWidget } from '@/widgets/set_widget';
import { useReportCourtChange } from '@/widgets/use_report_court_change';
import '@/screens/scoreboard_page.css';
// The style of the parts that load after the first paint stays in the page's
// own sheet: the first-frame picture copies their elements and draws them
// with that sheet alone.
import '@/widgets/score_announcer.css';
import '@/view/board/winner_line.css';

// Shown only when results could not be read or kept; loads after the first paint.
const StorageNotice = lazy(() =>
  import('@/widgets/storage_notice').then((m) => ({ default: m.StorageNotice })),
);

// These load as the board is first drawn, without holding up that frame:
// their live regions are in place long before a first point can be
// announced or a match end, and a match restored over has its line a moment
// after the board.
const ScoreAnnouncer = lazy(() =>
  import('@/widgets/score_announcer').then((m) => ({ default: m.ScoreAnnouncer })),
);
const MatchWinnerBanner = lazy(() =>
  import('@/widgets/match_winner_banner').then((m) => ({ default: m.MatchWinnerBanner })),
);

// Shown only when a point calls for a side switch; loads after the first paint.
const SideSwitchNotice = lazy(() =>
  import('@/widgets/side_switch_notice').then((m) => ({ default: m.SideSwitchNotice })),
);
// Drawn only while the live score is shared; loads after the first paint.
const LiveScoreMark = lazy(() =>
  import('@/widgets/live_score_mark').then((m) => ({ default: m.LiveScoreMark })),
);

export function ScoreboardPage() {
  const { setting } = useWatch(SettingData);
  const player = useSoundPlayer();
  const [isCourtChanged, setIsCourtChanged] = useState(false);
  const board = useRef<HTMLDivElement>(null);
  usePictureKeeper(board);
  useReportCourtChange(isCourtChanged);

  useEffect(() => {
    // The restored scoreboard is up: the start-up benchmark reads the first of these marks, and
    // the build's opening board waits for one per language it draws.
    performance.mark('scoreboard-interactive');
  }, []);

  const changeCourt = () => {
    if (setting.isSoundOn) player.play('buttonSound.mp3');
    setIsCourtChanged((changed) => !changed);
  };

  return (
    <div
      ref={board}
      className="scoreboard-page"
      data-court-changed={isCourtChanged || undefined}
      data-serve-indicator={setting.isShowServeIndicator || undefined}
    >
      <ErrorBoundary>
        <SetWidget teamIndex={teamOnSide(0, isCourtChanged)} />
      </ErrorBoundary>
      <div className="scoreboard-page__centre">
        <ErrorBoundary>
          {setting.isShowTeam && <PlayerWidget isCourtChanged={isCourtChanged} />}
        </ErrorBoundary>
        {/* Between the two names, in their band (scoreboard_page.css). */}
        <NoticeAreaLater host="board" />
        <div className="scoreboard-page__body">
          <ErrorBoundary>
            <ScoreWidget isCourtChanged={isCourtChanged} onCourtChange={changeCourt}>
              <PictureTaps />
            </ScoreWidget>
          </ErrorBoundary>
        </div>
      </div>
      <ErrorBoundary>
        <SetWidget teamIndex={teamOnSide(1, isCourtChanged)} />
      </ErrorBoundary>
      <Suspense fallback={null}>
        <ScoreAnnouncer />
      </Suspense>
      <Suspense fallback={null}>
        <LiveScoreMark />
      </Suspense>
      <Suspense fallback={null}>
        <MatchWinnerBanner />
      </Suspense>
      <Suspense fallback={null}>
        <StorageNotice />
      </Suspense>
      <Suspense fallback={null}>
        <SideSwitchNotice isCourtChanged={isCourtChanged} onSwitch={changeCourt} />
      </Suspense>
    </div>
  );
}
