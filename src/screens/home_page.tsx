// The app's only top-level page: restores the shared state behind a progress
// indicator, then shows the endless pager scoreboard → records → timer.
// A page exists only while it is in view (or being swiped in), so one that
// has left the view starts afresh when it comes back; shared state stays.
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { useLookup } from '@/di/providers';
import { restoreSharedState } from '@/di/start_up_restore';
import { useReleaseAtUnmount } from '@/di/use_release_at_unmount';
import { removePicture, shownPicture } from '@/first_frame/picture_host';
import { useIsJapanese } from '@/localization/localizations_context';
import { GameData } from '@/models/game_data';
import { MatchLog } from '@/models/match_log';
import { ScoreData } from '@/models/score_data';
import { SettingData } from '@/models/setting_data';
import type { TimerData } from '@/models/timer_data';
import { ScoreboardPage } from '@/screens/scoreboard_page';
import { SpectatorWindowHost } from '@/screens/spectator_window_host';
import { useLazyEmbla } from '@/screens/use_lazy_embla';
import { ErrorBoundary } from '@/view/commons/shell/error_boundary';
import '@/screens/home_page.css';

// The records and timer pages are not needed for the first paint: they load
// right after it (see preloadPages), long before a swipe can reach them.
const loadRecordPage = () => import('@/screens/record_page');
const loadTimerPage = () => import('@/screens/timer_page');
const RecordPage = lazy(() => loadRecordPage().then((m) => ({ default: m.RecordPage })));
const TimerPage = lazy(() => loadTimerPage().then((m) => ({ default: m.TimerPage })));

function preloadPages(): void {
  // One that does not load now is asked for again as it is swiped to.
  loadRecordPage().catch(() => undefined);
  loadTimerPage().catch(() => undefined);
}

// The timer's end sound, like the timer itself, is not needed to score: its
// code loads after the first paint, and should it never arrive the board
// stays (the timer page could not load either).
const TimerEndSound = lazy(() =>
  import('@/screens/timer_end_sound').then(
    (m) => ({ default: m.TimerEndSound }),
    () => ({ default: () => null }),
  ),
);

// The live score's host loads after the first paint: nothing of it is needed to score.
const LiveScoreHost = lazy(() =>
  import('@/screens/live_score_host').then((m) => ({ default: m.LiveScoreHost })),
);
const pages: readonly ComponentType[] = [ScoreboardPage, RecordPage, TimerPage];

export function HomePage() {
  const lookup = useLookup();
  const japanese = useIsJapanese();
  const [loaded, setLoaded] = useState(false);
  // The early script's picture of the last board, while the restore runs.
  const [overPicture] = useState(() => shownPicture() !== null);
  const started = useRef(false);
  const timerData = useRef<TimerData>(null);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The log is checked against the board once both are in; its code loads meanwhile.
    const replay = import('@/rules/log_replay').catch(() => null);
    // The timer's code loads while the settings are read; the restore waits for it.
    const timerModel = import('@/di/timer_model');
    // Whatever could be restored is shown, even when a step failed.
    void restoreSharedState({
      gameData: lookup(GameData),
      scoreData: lookup(ScoreData),
      matchLog: lookup(MatchLog),
      // The results' code is not needed for the first paint: it loads now.
      recordData: {
        fetchRecords: () =>
          import('@/di/record_model').then(({ RecordData }) => lookup(RecordData).fetchRecords()),
      },
      settingData: lookup(SettingData),
      timerData: async () => {
        const { TimerData } = await timerModel;
        timerData.current = lookup(TimerData);
        return timerData.current;
      },
    })
      .then(async () =>
        (await replay)?.checkStoredMatch({
          gameData: lookup(GameData),
          scoreData: lookup(ScoreData),
          settingData: lookup(SettingData),
          matchLog: lookup(MatchLog),
        }),
      )
      .catch(() => undefined)
      .finally(() => {
        setLoaded(true);
        requestAnimationFrame(() => setTimeout(preloadPages, 0));
      });
  }, [lookup]);

  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // Only iOS asks anything: its code comes after the first frame, not with it.
    requestAnimationFrame(
      () =>
        void import('@/platform/tracking').then(
          ({ askForTracking, tracking }) => askForTracking(tracking),
          // Not loaded: nothing is asked this run.
          () => undefined,
        ),
    );
  }, []);

  useReleaseAtUnmount(() => timerData.current?.timer.countdown.dispose());

  // Parents' layout effects run after their children's: the restored board
  // has laid out its texts by now, so the picture goes in the same frame
  // the board appears, without a visible change.
  useLayoutEffect(() => {
    if (loaded) removePicture();
  }, [loaded]);
  useLayoutEffect(() => () => removePicture(), []);

  return (
    <div className="home-page">
      {loaded ? (
        <>
          <Pager />
          <Suspense fallback={null}>
            <TimerEndSound />
          </Suspense>
          <Suspense fallback={null}>
            <LiveScoreHost />
          </Suspense>
          <SpectatorWindowHost />
        </>
      ) : (
        <div
          className={overPicture ? 'home-page__progress-bar' : 'home-page__progress'}
          role="progressbar"
          aria-label={japanese ? '読み込み中' : 'Loading'}
        />
      )}
    </div>
  );
}

function sameSlides(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((index, i) => index === b[i]);
}

/** The pages that exist: the one in view, and while the pages move, those
 *  overlapping the screen (pager_carousel.ts tells which). */
function Pager() {
  const [shown, setShown] = useState<readonly number[]>([0]);
  const show = useCallback((next: readonly number[]) => {
    setShown((current) => (sameSlides(current, next) ? current : next));
  }, []);
  const [viewport, embla] = useLazyEmbla({ loop: true, startIndex: 0 }, show);

  return (
    <div className="home-pager" ref={viewport} data-ready={embla !== undefined || undefined}>
      <div className="home-pager__track">
        {pages.map((Page, index) => {
          const present = shown.includes(index);
          return (
            <div key={index} className="home-pager__slide" aria-hidden={!present || undefined}>
              {present && (
                <ErrorBoundary>
                  <Suspense fallback={null}>
                    <Page />
                  </Suspense>
                </ErrorBoundary>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
