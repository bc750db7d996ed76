// Drives the shipped RecordData on the real web database from a browser test:
// the test calls window.recordsHarness and reads what the model holds.
import type { LogEntry } from '@/data_models/match_log_entry';
import { storyText, type MatchStory } from '@/data_models/match_story';
import { newScore } from '@/data_models/score';
import type { Team } from '@/data_models/team';
import { scoreFields } from '@/data_models/score';
import { DBHelper } from '@/helpers/db_helper';
import { closedSetsLogKey, matchLogKey } from '@/models/match_log_parts';
import { RecordData } from '@/models/record_data';
import { WriteQueue } from '@/models/write_queue';
import { obtainPreferences } from '@/platform/preferences';

/** A five-set match as the rules log it, 25–23, 23–25, 25–20, 22–25, 15–13,
 *  with two time-outs a set: about 16 KB of log. */
function fiveSetStory(): MatchStory {
  const entries: LogEntry[] = [];
  let at = Date.UTC(2025, 5, 1, 12);
  let serve: Team = 0;
  const sets: [number, number][] = [
    [25, 23],
    [23, 25],
    [25, 20],
    [22, 25],
    [15, 13],
  ];
  sets.forEach(([a, b], index) => {
    const points: [number, number] = [0, 0];
    const order: Team[] = [];
    for (let i = 0; i < Math.max(a, b); i += 1) {
      if (i < a - (a > b ? 1 : 0)) order.push(0);
      if (i < b - (b > a ? 1 : 0)) order.push(1);
    }
    order.push(a > b ? 0 : 1);
    order.forEach((team, i) => {
      at += 20_000;
      if (i === 10 || i === 30) entries.push({ kind: 'timeOut', team, at });
      points[team] += 1;
      entries.push({ kind: 'point', team, serve: [serve, team], setEnd: false, at });
      serve = team;
    });
    const before = {
      team1Score: { ...newScore(), point: points[0] },
      team2Score: { ...newScore(), point: points[1] },
      game: {
        setNumber: index + 1,
        isSetEnd: true,
        isDoneGame: false,
        isTeam1Serving: serve === 0,
      },
    };
    entries.push({ kind: 'setClose', winner: a > b ? 0 : 1, before, at });
  });
  return { team1Name: 'Team A', team2Name: 'Team B', finished: true, entries };
}

const data = new RecordData();
const saving = new Set<Promise<void>>();

const writes = new WriteQueue(obtainPreferences, () => undefined);
const scoreKeys = ([1, 2] as const).flatMap((team) =>
  scoreFields.map((field) => `team${team}${field[0]!.toUpperCase()}${field.slice(1)}`),
);

const harness = {
  /**
   * A reset with saving of a five-set match, as the board makes it: the
   * match (its score and its 18 kB log in the store) is written first, then
   * in one call the score and log are removed and the result saved, with the
   * log kept beside it when `withLog`. Resolves once the result is in the table.
   */
  reset: async (text: string, withLog: boolean) => {
    const story = fiveSetStory();
    const log = JSON.stringify(story.entries);
    await writes.run((changes) => {
      changes.setText(closedSetsLogKey, log);
      changes.setText(
        matchLogKey,
        JSON.stringify({ follows: [story.entries.length, story.entries.at(-1)!.at], entries: [] }),
      );
      for (const key of scoreKeys) changes.setInt(key, 7);
    });
    await writes.kept();
    const start = performance.now();
    void writes.run((changes) => {
      for (const key of [matchLogKey, closedSetsLogKey, ...scoreKeys]) changes.remove(key);
    });
    const saved = data.addRecord(text, withLog ? story : undefined);
    await saved;
    await DBHelper.getData();
    return performance.now() - start;
  },
  fetch: () => data.fetchRecords(),
  /** Saves a result, with a five-set match's log when `withLog`. */
  add: (text: string, withLog = false) => {
    const saved = data.addRecord(text, withLog ? fiveSetStory() : undefined);
    saving.add(saved);
    void saved.finally(() => saving.delete(saved));
    return saved;
  },
  update: async (index: number, text: string) => {
    const record = data.records[index];
    if (record) await data.updateRecord(record, text);
  },
  remove: (index: number) => {
    const record = data.records[index];
    if (record) data.deleteOneRecord(record);
  },
  texts: () => data.records.map((record) => record.record ?? null),
  logged: () => data.records.map((record) => record.hasLog === true),
  /** The five-set log's size as JSON, and as kept with its result. */
  storyLength: () => ({
    log: JSON.stringify(fiveSetStory().entries).length,
    kept: storyText(fiveSetStory()).length,
  }),
  notice: () => data.storageNotice,
  setAside: () => data.resultsSetAside,
  /** Points the table at a page that does not exist, as a damaged file does:
   *  every later statement on it fails as damaged. */
  damage: async () => {
    await (
      await DBHelper.database()
    ).execute(
      "PRAGMA writable_schema = ON; UPDATE sqlite_schema SET rootpage = 77 WHERE name = 'records'; PRAGMA writable_schema = RESET;",
    );
  },
  /** The set-aside damaged files of the origin. */
  asideNames: async () => {
    const names: string[] = [];
    for await (const name of (await navigator.storage.getDirectory()).keys()) {
      if (name.includes('-damaged-')) names.push(name);
    }
    return names;
  },
  persistent: async () => (await DBHelper.database()).persistent,
  /** Makes the file as a build from before match logs made it: the records
   *  table alone (user version 1), holding the given results. */
  makeEarlierFile: async (texts: string[]) => {
    const db = await DBHelper.database();
    await db.transaction([
      { sql: 'DROP TRIGGER match_logs_follow_records' },
      { sql: 'DROP TABLE match_logs' },
      { sql: 'DELETE FROM records' },
      ...texts.map((text, i) => ({
        sql: 'INSERT INTO records (record, createDate, updateDate) VALUES (?, ?, ?)',
        params: [text, `2024-05-0${i + 1}T10:00:00.000`, ''],
      })),
    ]);
  },
  tables: async () =>
    (
      await (
        await DBHelper.database()
      ).query("SELECT name FROM sqlite_schema WHERE name NOT LIKE 'sqlite_%' ORDER BY name")
    ).map((row) => row.name),
  /** Waits until every save asked for so far and every statement issued so
   *  far have run (a save issues its statements once its copy is kept). */
  settle: async () => {
    await Promise.all([...saving]);
    await DBHelper.getData();
  },
};

declare global {
  interface Window {
    recordsHarness: typeof harness;
  }
}

window.recordsHarness = harness;
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
