// The running match's history, pushed over the scoreboard: by set, newest
// first, every rally with the score after it and who served, every time-out,
// passed serve and correction with its time, and each closed set's score.
// Read-only: Undo stays the one way back.
import { useWatch } from '@/di/providers';
import { storySets, type StoryRow, type StorySet } from '@/data_models/match_story_sets';
import { actionWord, clockTime, entryTeam, setWord } from '@/data_models/match_story_words';
import { useIsJapanese } from '@/localization/localizations_context';
import { MatchLog } from '@/models/match_log';
import { SettingData } from '@/models/setting_data';
import { AppBar } from '@/view/commons/navigation/app_bar';
import '@/view/history/match_history_page.css';

/**
 * Names come from the current settings, not from the entries, so a renamed team appears under its
 * new name in old rows too. Index 0 is team 1 and index 1 is team 2; the winner, the server and an
 * entry's team all index this pair.
 */
export function MatchHistoryPage() {
  const { entries } = useWatch(MatchLog);
  const { setting } = useWatch(SettingData);
  const japanese = useIsJapanese();
  const names = [setting.team1Name, setting.team2Name] as const;
  // reverse() turns the returned array itself around, so storySets has to hand out an array that
  // no one else relies on.
  const sets = storySets(entries).reverse();
  return (
    <div className="history-page">
      <AppBar title={japanese ? '履歴' : 'History'} />
      {/* Focusable, so a keyboard can scroll it too. */}
      <main className="history-page__body" tabIndex={0}>
        {sets.length === 0 ? (
          <p className="history-page__empty">
            {japanese ? 'まだ記録はありません' : 'Nothing has been scored yet'}
          </p>
        ) : (
          sets.map((set) => <SetHistory key={set.number} set={set} names={names} />)
        )}
      </main>
    </div>
  );
}

/**
 * Rows are copied before being reversed, because they belong to the set. Each key is the row's
 * place in playing order, counted from 1: of five rows the newest has key 5 and the oldest 1. A
 * sixth row then takes key 6 and the others keep theirs, so React adds one row instead of
 * rewriting them all.
 */
function SetHistory({ set, names }: { set: StorySet; names: readonly [string, string] }) {
  const japanese = useIsJapanese();
  // The test is against null because winner 0 is team 1. A final of 21 and 18 with winner 0 reads
  // "21 - 18 · " and team 1's name.
  const closed =
    set.winner === null
      ? japanese
        ? '進行中'
        : 'in play'
      : `${set.final[0]} - ${set.final[1]} · ${names[set.winner]}`;
  return (
    <section className="history-set" aria-label={setWord(set.number, japanese)}>
      <h2 className="history-set__title">
        {setWord(set.number, japanese)}
        <span className="history-set__result">{closed}</span>
      </h2>
      <table className="history-set__rows">
        <thead>
          <tr>
            <th scope="col">{japanese ? 'ラリー' : 'Rally'}</th>
            <th scope="col">{japanese ? '時刻' : 'Time'}</th>
            <th scope="col">{japanese ? '内容' : 'Action'}</th>
            <th scope="col">{japanese ? 'スコア' : 'Score'}</th>
            <th scope="col">{japanese ? 'サーブ' : 'Served'}</th>
          </tr>
        </thead>
        <tbody>
          {[...set.rows].reverse().map((row, index) => (
            <HistoryRow key={set.rows.length - index} row={row} names={names} />
          ))}
        </tbody>
      </table>
    </section>
  );
}

/**
 * A null rally or server leaves its cell blank, while server 0 still shows team 1's name. The
 * score keeps team 1 first, whoever served or scored.
 */
function HistoryRow({ row, names }: { row: StoryRow; names: readonly [string, string] }) {
  const japanese = useIsJapanese();
  const { entry } = row;
  // The same index picks the name and the `history-row__team--0` or `--1` class, so the two cannot
  // disagree.
  const team = entryTeam(entry);
  return (
    <tr className={`history-row history-row--${entry.kind}`} data-kind={entry.kind}>
      <td className="history-row__rally">{row.rally ?? ''}</td>
      <td className="history-row__time">{clockTime(entry.at)}</td>
      <td className="history-row__action">
        <span className={`history-row__team history-row__team--${team}`}>{names[team]}</span>{' '}
        {actionWord(entry, japanese)}
      </td>
      <td className="history-row__score">
        {row.score[0]} - {row.score[1]}
      </td>
      <td className="history-row__serve">{row.served === null ? '' : names[row.served]}</td>
    </tr>
  );
}
