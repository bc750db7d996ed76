// @vitest-environment node
import Papa from 'papaparse';
import { describe, expect, test } from 'vitest';
import type { LogEntry } from '@/data_models/match_log_entry';
import { storyText, type MatchStory } from '@/data_models/match_story';
import { readStory } from '@/data_models/match_story_read';
import { newScore } from '@/data_models/score';
import type { Team } from '@/data_models/team';
import { setsWon, storySets } from '@/data_models/match_story_sets';
import { storyCsv } from '@/data_models/match_story_csv';
import { dateTime } from '@/data_models/match_story_words';

/**
 * Checks how a match log is read set by set, kept as JSON text and exported as CSV, all on logs
 * built from short scripts. `logOf` turns a script into entries with running points, serve and set
 * number, and the tests pass these to `storySets`, `storyText` with `readStory`, and `storyCsv`.
 * Expected scores and runs are written out by hand, so changing a script means reworking the rows
 * that depend on it.
 */
const minute = 60_000;
const start = new Date(2025, 5, 1, 14, 0, 0).getTime();

/**
 * A log as the rules write it, from a script: "a"/"b" a point for team 1/2,
 * "A"/"B" a minus, "ta"/"tb" a time-out, "s" a passed serve, "wa"/"wb" the set
 * closed for team 1/2. Each entry is a minute after the one before.
 */
function logOf(script: string): LogEntry[] {
  // The entries share this running state, so the order of steps matters. A step that matches no
  // branch adds no entry but still uses up a minute.
  const entries: LogEntry[] = [];
  const points: [number, number] = [0, 0];
  let serve: Team = 0;
  let setNumber = 1;
  let at = start;
  const team = (letter: string): Team => (letter.toLowerCase() === 'a' ? 0 : 1);
  for (const step of script.split(' ')) {
    at += minute;
    if (step === 'a' || step === 'b') {
      const t = team(step);
      points[t] += 1;
      // The serve pair is before and after the rally: the scorer serves next. It must be pushed
      // before `serve` moves on, or both halves would name the scorer.
      entries.push({ kind: 'point', team: t, serve: [serve, t], setEnd: false, at });
      serve = t;
    } else if (step === 'A' || step === 'B') {
      const t = team(step);
      // A minus at 0 points is still logged, with `took` false, and the points stay at 0.
      const took = points[t] > 0;
      if (took) points[t] -= 1;
      entries.push({ kind: 'minus', team: t, took, setEnd: false, at });
    } else if (step.startsWith('t')) {
      entries.push({ kind: 'timeOut', team: team(step.slice(1)), at });
    } else if (step === 's') {
      const next: Team = serve === 0 ? 1 : 0;
      entries.push({ kind: 'serve', serve: [serve, next], at });
      serve = next;
    } else if (step.startsWith('w')) {
      // The board is captured before the points are cleared, since `storySets` takes the set's
      // number and final score from it. The serve carries over into the next set.
      const before = {
        team1Score: { ...newScore(), point: points[0] },
        team2Score: { ...newScore(), point: points[1] },
        game: { setNumber, isSetEnd: true, isDoneGame: false, isTeam1Serving: serve === 0 },
      };
      entries.push({ kind: 'setClose', winner: team(step.slice(1)), before, at });
      points[0] = 0;
      points[1] = 0;
      setNumber += 1;
    }
  }
  return entries;
}

describe('a match read set by set', () => {
  const sets = storySets(logOf('ta a a b A b b b s a wb a b b B tb b'));

  test('scores, rallies and serves after each entry, closed sets and the one still played', () => {
    expect(sets.map((set) => [set.number, set.final, set.winner])).toEqual([
      [1, [2, 4], 1],
      [2, [1, 2], null],
    ]);
    const first = sets[0]!.rows.map((row) => [
      row.entry.kind,
      row.rally,
      row.score.join('-'),
      row.served,
      row.serveAfter,
    ]);
    // After the minus at 1-1 the next point is still rally 4: a minus lowers the score but never
    // gives a rally number back.
    expect(first).toEqual([
      // The serve before the first point is learned from that point.
      ['timeOut', null, '0-0', 0, 0],
      ['point', 1, '1-0', 0, 0],
      ['point', 2, '2-0', 0, 0],
      ['point', 3, '2-1', 0, 1],
      ['minus', null, '1-1', 1, 1],
      ['point', 4, '1-2', 1, 1],
      ['point', 5, '1-3', 1, 1],
      ['point', 6, '1-4', 1, 1],
      ['serve', null, '1-4', 1, 0],
      ['point', 7, '2-4', 0, 0],
      // The close keeps the board's own score of the set.
      ['setClose', null, '2-4', 0, 0],
    ]);
    expect(sets[1]!.rows.map((row) => row.rally)).toEqual([1, 2, 3, null, null, 4]);
    // Set 2 has no close, so its null winner counts for neither team even though team 2 leads 2-1.
    expect(setsWon(sets)).toEqual([0, 1]);
  });

  test("each team's longest run, a minus shortening it, and each set's minutes", () => {
    // Team 2's run in set 2 was cut back by its own minus (2, 1, then 2 again).
    expect(sets.map((set) => set.longestRun)).toEqual([
      [2, 4],
      [1, 2],
    ]);
    // Set 1 runs from its first entry to its close, set 2 from that close to its last entry.
    expect(sets.map((set) => set.minutes)).toEqual([10, 6]);
    expect(storySets([])).toEqual([]);
  });
});

describe('the kept text of a story', () => {
  const story: MatchStory = {
    team1Name: 'A',
    team2Name: 'B',
    finished: true,
    entries: logOf('a b wa'),
  };

  test('reads back as written, and anything else reads as none', () => {
    expect(readStory(storyText(story), 1)).toEqual(story);
    // Every kind of entry, and times that go back as well as forwards.
    const all: MatchStory = {
      ...story,
      finished: false,
      entries: [
        ...logOf('a A b B ta s wb'),
        { kind: 'cancel', team: 1, change: 1, at: start - 5 },
        { kind: 'cancel', team: 0, change: -1, at: start + 0.5 },
      ],
    };
    expect(readStory(storyText(all), 1)).toEqual(all);
    // The valid text is taken apart so that each case below spoils one thing: a team of 2, an
    // unknown kind 9, or a time that is not a number.
    const kept = JSON.parse(storyText(story)) as { n: unknown; f: unknown; e: unknown[] };
    const broken = [
      ['{', 1],
      [storyText(story), 2],
      ['[]', 1],
      [JSON.stringify({ ...kept, f: 'yes' }), 1],
      [JSON.stringify({ ...kept, n: ['A'] }), 1],
      [JSON.stringify({ ...kept, e: [...kept.e, [0, 10, 2, 0, 0, 0]] }), 1],
      [JSON.stringify({ ...kept, e: [...kept.e, [9, 10]] }), 1],
      [JSON.stringify({ ...kept, e: [...kept.e, [4, 'soon', 0]] }), 1],
    ] as const;
    for (const [text, version] of broken) expect(readStory(text, version)).toBeNull();
  });
});

describe('the CSV export', () => {
  // The first name holds a comma, quotes and a bare line feed, each of which calls for quoting;
  // the second needs none.
  const names = ['Hawks, "North"\nA', '東京ブルー'] as const;
  const story: MatchStory = {
    team1Name: names[0],
    team2Name: names[1],
    finished: false,
    entries: logOf('a tb b s wa b'),
  };

  test.each([
    [
      false,
      ['Set', 'Rally', 'Time', 'Action', 'Team', 'Score after', 'Serve after'],
      ['Point', 'Time-out', 'Point', 'Serve passed', 'Set won', 'Point'],
    ],
    [
      true,
      ['セット', 'ラリー', '時刻', '操作', 'チーム', '得点後のスコア', '次のサーブ'],
      ['得点', 'タイムアウト', '得点', 'サーブ権移動', 'セット獲得', '得点'],
    ],
  ])('parsed back gives the log entry by entry (Japanese: %s)', (japanese, header, actions) => {
    const csv = storyCsv(story, japanese);
    expect(csv.startsWith('\uFEFF')).toBe(true);
    // `slice(1)` drops the byte-order mark, and the text's closing CRLF would otherwise parse as
    // an extra empty row.
    const parsed = Papa.parse<string[]>(csv.slice(1), { skipEmptyLines: true });
    expect(parsed.errors).toEqual([]);
    const [head, ...rows] = parsed.data;
    expect(head).toEqual(header);
    expect(rows).toEqual(
      story.entries.map((entry, i) => [
        i < 5 ? '1' : '2',
        ['1', '', '2', '', '', '1'][i],
        dateTime(entry.at),
        actions[i],
        names[[0, 1, 1, 0, 0, 1][i] as Team],
        ['1 - 0', '1 - 0', '1 - 1', '1 - 1', '1 - 1', '0 - 1'][i],
        names[[0, 0, 1, 0, 0, 1][i] as Team],
      ]),
    );
  });

  test('quotes only where a field needs it, lines end in CRLF', () => {
    const csv = storyCsv(story, false);
    expect(csv).toContain('"Hawks, ""North""\nA"');
    expect(csv).toContain(',東京ブルー,');
    // Six entries and the header make seven lines, and the closing CRLF leaves an empty eighth
    // piece. The line feed inside the name does not split.
    expect(csv.split('\r\n')).toHaveLength(story.entries.length + 2);
  });
});
