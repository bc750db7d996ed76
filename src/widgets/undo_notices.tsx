// What Undo says in the scoreboard's notices: for a moment after each tap,
// what it took back ("Undone: point for Team1 (12–10)"), and once, when the
// start found a match history that does not lead to the board and set it
// aside, that Undo starts from here.
import { useEffect, useState } from 'react';
import { useWatch } from '@/di/providers';
import type { LogEntry } from '@/data_models/match_log_entry';
import type { Setting } from '@/data_models/setting';
import type { Team } from '@/data_models/team';
import { useIsJapanese } from '@/localization/localizations_context';
import { MatchLog } from '@/models/match_log';
import { SettingData } from '@/models/setting_data';
import { AlertNotice } from '@/view/commons/alert_notice';
import { Notice } from '@/view/commons/notice';
import { teamLabel } from '@/view/board/team_label';
import '@/widgets/undo_notices.css';

/** How long the board says what an Undo took back. */
export const undoneNoticeMs = 3000;

/** One Undo: the entry it took back and the points as that action had left them. */
export interface Undone {
  readonly entry: LogEntry;
  readonly points: readonly [number, number];
  /** Counts the Undos, so the same words said again are a new notice. */
  readonly serial: number;
}

/**
 * The words for an Undo. The points stand as the board shows them, the
 * left team's first; a set close names the set it had closed.
 */
export function undoneText(
  { entry, points }: Undone,
  names: Pick<Setting, 'team1Name' | 'team2Name'>,
  isCourtChanged: boolean,
  japanese: boolean,
): string {
  const name = (team: Team) => teamLabel(names, team);
  const [left, right] = isCourtChanged ? [points[1], points[0]] : points;
  const score = japanese ? `（${left}–${right}）` : ` (${left}–${right})`;
  const said = (en: string, ja: string) => (japanese ? `取り消しました：${ja}` : `Undone: ${en}`);
  switch (entry.kind) {
    case 'point':
      return said(`point for ${name(entry.team)}`, `${name(entry.team)}の得点`) + score;
    case 'minus':
      return said(`minus for ${name(entry.team)}`, `${name(entry.team)}のマイナス`) + score;
    case 'cancel':
      return said('Cancel', 'キャンセル') + score;
    case 'setClose': {
      const set = entry.before.game.setNumber;
      return said(`set ${set} closed`, `第${set}セットの終了`);
    }
    case 'timeOut':
      return said(`time-out for ${name(entry.team)}`, `${name(entry.team)}のタイムアウト`);
    case 'serve': {
      const to = name(entry.serve[1]);
      return said(`serve passed to ${to}`, `${to}へのサーブ権の移動`);
    }
  }
}

/** Both notices, as the match flow host draws them: `undone` is the newest Undo, if any. */
export function UndoNotices({
  undone,
  isCourtChanged,
}: {
  undone: Undone | null;
  isCourtChanged: boolean;
}) {
  return (
    <>
      {undone !== null && (
        <UndoneNotice key={undone.serial} undone={undone} isCourtChanged={isCourtChanged} />
      )}
      <LogSetAsideNotice />
    </>
  );
}

/** Drawn anew for each Undo (its own key), and gone by itself. */
function UndoneNotice({ undone, isCourtChanged }: { undone: Undone; isCourtChanged: boolean }) {
  const { setting } = useWatch(SettingData);
  const japanese = useIsJapanese();
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShown(false), undoneNoticeMs);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <Notice slot="undone" on="board">
      <output className="undone-notice">
        {undoneText(undone, setting, isCourtChanged, japanese)}
      </output>
    </Notice>
  );
}

/** Said once, until dismissed: the history kept for Undo could not be followed. */
function LogSetAsideNotice() {
  const log = useWatch(MatchLog, (log) => log.setAsideNotice);
  const japanese = useIsJapanese();
  if (!log.setAsideNotice) return null;
  return (
    <AlertNotice slot="history" on="board" onDismiss={() => log.setAsideNoticeShown()}>
      {japanese
        ? '試合の記録を読めませんでした。ここから元に戻せます。'
        : 'The match history could not be read. Undo starts from here.'}
    </AlertNotice>
  );
}
