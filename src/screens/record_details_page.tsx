// One kept result on a page of its own: its text as the card shows it, and
// where the match's log was kept with it, the winner line, a chart of each
// set's running score with the set's length and each team's longest run, and
// the exports: the log as CSV and a picture of the final board, through the
// share sheet. A result whose log is missing or cannot be read shows its text
// alone.
import { useEffect, useState } from 'react';
import { useRead } from '@/di/providers';
import type { MatchStory } from '@/data_models/match_story';
import { readStory } from '@/data_models/match_story_read';
import { storyCsv } from '@/data_models/match_story_csv';
import { setsWon, storySets, type StorySet } from '@/data_models/match_story_sets';
import { setWord, winnerLine } from '@/data_models/match_story_words';
import type { Record } from '@/data_models/record';
import { useIsJapanese } from '@/localization/localizations_context';
import { RecordData } from '@/di/record_model';
import { fileSharer, type FileShareOutcome } from '@/platform/share';
import { AppBar } from '@/view/commons/navigation/app_bar';
import { resultImagePng } from '@/view/history/result_image';
import { SetChart } from '@/view/history/set_chart';
import '@/screens/record_details_page.css';

type Loaded = { story: MatchStory | null } | null;

const two = (value: number) => String(value).padStart(2, '0');

/** "rallico-2025-06-01-1405": the result's date, so two exports of one match share a name. */
function fileStem(date: Date | null): string {
  const at = date ?? new Date();
  return `rallico-${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}-${two(at.getHours())}${two(at.getMinutes())}`;
}

export function RecordDetailsPage({ record, dateLine }: { record: Record; dateLine: string }) {
  const recordData = useRead(RecordData);
  const japanese = useIsJapanese();
  const [loaded, setLoaded] = useState<Loaded>(null);

  useEffect(() => {
    let current = true;
    // A log that cannot be read (damaged, of another version) is no story: the text stands alone.
    void recordData.keptLog(record).then((kept) => {
      if (current) setLoaded({ story: kept === null ? null : readStory(kept.log, kept.version) });
    });
    return () => {
      current = false;
    };
  }, [recordData, record]);

  const story = loaded?.story ?? null;
  return (
    <div className="record-details">
      <AppBar title={japanese ? '詳細' : 'Details'} />
      {/* Focusable, so a keyboard can scroll it too. */}
      <div className="record-details__body" tabIndex={0}>
        <aside className="record-details__summary">
          <p className="record-details__date">{dateLine}</p>
          <p className="record-details__text">{record.record ?? ''}</p>
          {story !== null && <StorySummary story={story} stem={fileStem(record.createDate)} />}
        </aside>
        {story !== null && <StoryCharts story={story} />}
      </div>
    </div>
  );
}

function StorySummary({ story, stem }: { story: MatchStory; stem: string }) {
  const japanese = useIsJapanese();
  const [outcome, setOutcome] = useState<FileShareOutcome | null>(null);
  const names = [story.team1Name, story.team2Name] as const;
  const sets = storySets(story.entries);
  const won = setsWon(sets);
  const line = story.finished ? winnerLine(names, won, japanese) : null;

  const share = (made: () => Promise<{ name: string; type: string; data: Blob }>) => {
    setOutcome(null);
    void made()
      .then((file) => fileSharer.shareFile(file))
      .catch((): FileShareOutcome => 'failed')
      .then(setOutcome);
  };
  const exportCsv = () =>
    share(() =>
      Promise.resolve({
        name: `${stem}.csv`,
        type: 'text/csv',
        data: new Blob([storyCsv(story, japanese)], { type: 'text/csv;charset=utf-8' }),
      }),
    );
  const shareImage = () =>
    share(async () => ({
      name: `${stem}.png`,
      type: 'image/png',
      data: await resultImagePng({
        names,
        sets: sets.filter((set) => set.winner !== null),
        won,
        winnerLine: line,
        setLabel: japanese ? 'セット' : 'Set',
      }),
    }));

  const message =
    outcome === 'downloaded'
      ? japanese
        ? 'ダウンロードしました'
        : 'Downloaded'
      : outcome === 'failed'
        ? japanese
          ? 'シェアできませんでした'
          : 'Could not share'
        : '';
  return (
    <>
      {line !== null && <p className="record-details__winner">{line}</p>}
      <div className="record-details__actions">
        <button type="button" className="record-details__action" onClick={exportCsv}>
          {japanese ? 'CSVを書き出す' : 'Export CSV'}
        </button>
        <button type="button" className="record-details__action" onClick={shareImage}>
          {japanese ? '画像を共有' : 'Share image'}
        </button>
      </div>
      <p className="record-details__status" role="status">
        {message}
      </p>
    </>
  );
}

function StoryCharts({ story }: { story: MatchStory }) {
  const names = [story.team1Name, story.team2Name] as const;
  return (
    <main className="record-details__sets">
      {storySets(story.entries).map((set) => (
        <SetDetails key={set.number} set={set} names={names} />
      ))}
    </main>
  );
}

function SetDetails({ set, names }: { set: StorySet; names: readonly [string, string] }) {
  const japanese = useIsJapanese();
  const score = `${set.final[0]} - ${set.final[1]}`;
  const winner = set.winner === null ? (japanese ? '未了' : 'not finished') : names[set.winner];
  const minutes = japanese ? `${set.minutes}分` : `${set.minutes} min`;
  const runs = `${names[0]} ${set.longestRun[0]}, ${names[1]} ${set.longestRun[1]}`;
  const title = `${setWord(set.number, japanese)} · ${score}`;
  return (
    <section className="record-details__set" aria-label={setWord(set.number, japanese)}>
      <h2 className="record-details__set-title">
        {title}
        <span className="record-details__set-winner">{winner}</span>
      </h2>
      <p className="record-details__set-facts">
        {minutes} · {japanese ? '最長連続得点' : 'Longest run'}: {runs}
      </p>
      <SetChart
        set={set}
        names={names}
        label={`${title}, ${winner}. ${japanese ? '得点の推移' : 'Running score'}`}
        timeOutWord={japanese ? 'タイムアウト' : 'Time-out'}
      />
    </section>
  );
}
