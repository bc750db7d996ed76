// The score body: both point panels and, between them, the middle column with
// Undo, the current set and Time-out, the court change or "End this set",
// reset, serve, the minus buttons and the settings. It also owns the keys
// that score from a keyboard or a presenter clicker.
import { lazy, Suspense, useCallback, useRef, type ReactNode } from 'react';
import { useWatch } from '@/di/providers';
import { WayOfEndingSet } from '@/data_models/way_of_ending_set';
import { useIsJapanese } from '@/localization/localizations_context';
import { GameData } from '@/models/game_data';
import { SettingData } from '@/models/setting_data';
import { sideOfKey, teamOnSide } from '@/rules/scoreboard_keys';
import { FitText } from '@/view/commons/text/fit_text';
import { useNavigator } from '@/view/commons/navigation/navigator';
import { useSoundPlayer } from '@/view/commons/use_sound_player';
import { CurrentSetWidget } from '@/widgets/set_widget';
import { Icon } from '@/view/commons/glyphs/icon';
import { boardGlyphs } from '@/view/commons/glyphs/board_glyphs';
import { HistoryButton } from '@/widgets/history_button';
import { MatchFlowHost, useMatchFlow } from '@/widgets/match_flow_host';
import { MinusButton } from '@/widgets/minus_button';
import { TeamPointWidget, type TeamPointHandle } from '@/widgets/team_point_widget';
import { TimeOutButton } from '@/widgets/time_out_button';
import { UndoButton } from '@/widgets/undo_button';
import { useBoardKeys } from '@/widgets/board_keys';
import { useUndoKeys } from '@/widgets/use_undo_keys';
import { useMediaQuery } from '@/widgets/use_media_query';
import '@/widgets/score_widget.css';

// The settings page is code the scoreboard does not need to start.
const SettingPage = lazy(() =>
  import('@/view/settings/setting_page').then((module) => ({ default: module.SettingPage })),
);

export interface ScoreWidgetProps {
  isCourtChanged: boolean;
  onCourtChange: () => void;
}

/** `children` are drawn beside the body, within reach of its match flow. */
export function ScoreWidget({ children, ...props }: ScoreWidgetProps & { children?: ReactNode }) {
  return (
    <MatchFlowHost isCourtChanged={props.isCourtChanged}>
      <ScoreBody {...props} />
      {children}
    </MatchFlowHost>
  );
}

// The body itself watches no game field: a passing serve redraws only the
// serve balls, a set end only the court button.
function ScoreBody({ isCourtChanged, onCourtChange }: ScoreWidgetProps) {
  const { setting } = useWatch(SettingData);
  const flow = useMatchFlow();
  const navigator = useNavigator();
  const japanese = useIsJapanese();
  const player = useSoundPlayer();

  const leftTeam = teamOnSide(0, isCourtChanged);
  const rightTeam = teamOnSide(1, isCourtChanged);
  const click = () => {
    if (setting.isSoundOn) player.play('buttonSound.mp3');
  };

  const root = useRef<HTMLDivElement>(null);
  const panels = useRef<[TeamPointHandle | null, TeamPointHandle | null]>([null, null]);
  // Stable, so the memoised panels are not redrawn for a new ref callback.
  const leftPanel = useCallback((handle: TeamPointHandle | null) => {
    panels.current[0] = handle;
  }, []);
  const rightPanel = useCallback((handle: TeamPointHandle | null) => {
    panels.current[1] = handle;
  }, []);
  useScoringKeys(root, (side) => panels.current[side]?.tap());
  useUndoKeys(root, flow.undo);

  return (
    <div className="score-body" ref={root}>
      <TeamPointWidget ref={leftPanel} teamIndex={leftTeam} side={0} />
      <div className="score-body__middle">
        <div className="score-body__set-row">
          <UndoButton />
          <div className="score-body__set-slot">
            <CurrentSetWidget />
          </div>
          <TimeOutButton
            onPress={() => {
              click();
              flow.askTimeOut();
            }}
          />
        </div>
        <CourtButton onCourtChange={onCourtChange} onEndSet={flow.askToEndSet} />
        <div className="score-body__row">
          <button
            type="button"
            className="score-body__button"
            aria-label={japanese ? 'ゲームをリセット' : 'Reset the game'}
            onClick={() => {
              click();
              flow.askReset();
            }}
          >
            <Icon glyph={boardGlyphs.reset} />
          </button>
          {setting.isShowServeIndicator && (
            <button
              type="button"
              className="score-body__button"
              aria-label={japanese ? 'サーブ権を移す' : 'Pass the serve'}
              onClick={() => {
                click();
                flow.passServe();
              }}
            >
              <Icon glyph={boardGlyphs.volleyball} />
            </button>
          )}
          <HistoryButton onPress={click} />
        </div>
        <div className="score-body__row">
          <MinusButton teamIndex={leftTeam} side={0} />
          <button
            type="button"
            className="score-body__button"
            aria-label={japanese ? '設定' : 'Settings'}
            onClick={() => {
              click();
              navigator.push(
                <Suspense fallback={null}>
                  <SettingPage />
                </Suspense>,
              );
            }}
          >
            <Icon glyph={boardGlyphs.settings} />
          </button>
          <MinusButton teamIndex={rightTeam} side={1} />
        </div>
      </div>
      <TeamPointWidget ref={rightPanel} teamIndex={rightTeam} side={1} />
    </div>
  );
}

/** Court change, or "End this set" while a set waits to be ended by hand. */
function CourtButton({
  onCourtChange,
  onEndSet,
}: {
  onCourtChange: () => void;
  onEndSet: () => void;
}) {
  const { game } = useWatch(GameData, (gameData) => gameData.game.isSetEnd);
  const { setting } = useWatch(SettingData);
  const japanese = useIsJapanese();
  const endTextSize = useEndTextSize();
  const endsByHand = setting.wayOfEndingSet === WayOfEndingSet.Manual && game.isSetEnd;
  return (
    <button
      type="button"
      className="score-body__button score-body__court"
      aria-label={endsByHand ? undefined : japanese ? 'コートチェンジ' : 'Change courts'}
      onClick={endsByHand ? onEndSet : onCourtChange}
    >
      {/* Both faces are always there and only one is visible: "End this set"
          is measured to fit when the board is drawn, not in a set end's tap. */}
      <span
        className={
          endsByHand
            ? 'score-body__court-face score-body__court-face--end'
            : 'score-body__court-face'
        }
      >
        <Icon glyph={boardGlyphs.courtChange} />
        <FitText
          className="score-body__end-text"
          text={japanese ? 'セット終了' : 'End this set'}
          max={endTextSize}
          min={8}
        />
      </span>
    </button>
  );
}

/** "End this set" is 20 px on phones up to 750 wide, 28 up to 1000, 40 above. */
function useEndTextSize(): number {
  const upTo750 = useMediaQuery('(width <= 750px)');
  const upTo1000 = useMediaQuery('(width <= 1000px)');
  return upTo750 ? 20 : upTo1000 ? 28 : 40;
}

/**
 * ArrowLeft / PageUp score for the team on the left, ArrowRight / PageDown
 * for the right: the same flow as a tap, only while the scoreboard is what
 * the user sees (not swiped away, not under a pushed page or a dialog).
 */
function useScoringKeys(
  root: { readonly current: HTMLElement | null },
  score: (side: 0 | 1) => void,
) {
  useBoardKeys(root, (event) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return null;
    const side = sideOfKey(event.key);
    return side === null ? null : () => score(side);
  });
}
