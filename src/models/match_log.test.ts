import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { LogEntry, MatchState } from '@/data_models/match_log_entry';
import { newGame } from '@/data_models/game';
import { newScore } from '@/data_models/score';
import { MatchLog } from '@/models/match_log';
import { obtainPreferences } from '@/platform/preferences';

const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
const store = (key: string, value: string) =>
  localStorage.setItem(`CapacitorStorage.${key}`, value);

const before: MatchState = { team1Score: newScore(), team2Score: newScore(), game: newGame() };
const point = (team: 0 | 1, at: number): LogEntry => ({
  kind: 'point',
  team,
  serve: [0, team],
  setEnd: false,
  at,
});
const setClose = (winner: 0 | 1, at: number): LogEntry => ({
  kind: 'setClose',
  winner,
  before,
  at,
});

/** Two closed sets and a running third: every kind of entry the parts split at. */
const match: LogEntry[] = [
  point(0, 1),
  { kind: 'timeOut', team: 1, at: 2 },
  point(1, 3),
  setClose(0, 4),
  point(1, 5),
  { kind: 'minus', team: 1, took: true, setEnd: false, at: 6 },
  setClose(1, 7),
  { kind: 'serve', serve: [0, 1], at: 8 },
  point(1, 9),
];

async function restarted(): Promise<readonly LogEntry[]> {
  const log = new MatchLog();
  await log.initLog();
  return log.entries;
}

async function written(log: MatchLog, change: (log: MatchLog) => unknown): Promise<void> {
  const done = new Promise<void>((resolve) => log.addListener(resolve));
  change(log);
  await done;
}

beforeEach(() => localStorage.clear());

describe('the match log, kept in two parts', () => {
  test('the parts join back into the same log at every length, and a point rewrites only the running set', async () => {
    const log = new MatchLog();
    for (const entry of match) await written(log, (l) => l.append(entry));
    expect(await restarted()).toEqual(match);
    expect(JSON.parse(stored('matchLogClosedSets') ?? 'null')).toEqual(match.slice(0, 7));

    const apply = vi.spyOn(await obtainPreferences(), 'apply');
    await written(log, (l) => l.append(point(0, 10)));
    expect(apply.mock.calls.map(([changes]) => [...changes.keys()])).toEqual([['matchLog']]);
    apply.mockRestore();

    // An undo back through both set closes, each step read back after a restart.
    for (let length = match.length; length >= 0; length -= 1) {
      await written(log, (l) => l.pop());
      expect(await restarted()).toEqual(match.slice(0, length));
    }
    expect([stored('matchLog'), stored('matchLogClosedSets')]).toEqual([null, null]);
  });

  test('a log kept in one part, as before, is read whole and split at the next write', async () => {
    store('matchLog', JSON.stringify(match));
    const log = new MatchLog();
    await log.initLog();
    expect(log.entries).toEqual(match);
    await written(log, (l) => l.append(point(0, 10)));
    expect(JSON.parse(stored('matchLogClosedSets') ?? 'null')).toEqual(match.slice(0, 7));
    expect(await restarted()).toEqual([...match, point(0, 10)]);
  });

  test('a reset removes both parts', async () => {
    const log = new MatchLog();
    for (const entry of match) await written(log, (l) => l.append(entry));
    await written(log, (l) => l.clear());
    expect([stored('matchLog'), stored('matchLogClosedSets')]).toEqual([null, null]);
  });

  const closed = JSON.stringify(match.slice(0, 7));
  const running = (follows: unknown) =>
    JSON.stringify({ follows, entries: match.slice(7) satisfies unknown[] });
  test.each<[string, Record<string, string>]>([
    ['a running part whose closed part is missing', { matchLog: running([7, 7]) }],
    ['a closed part of another length', { matchLog: running([6, 7]), matchLogClosedSets: closed }],
    [
      'a closed part ending at another time',
      { matchLog: running([7, 8]), matchLogClosedSets: closed },
    ],
    [
      'a closed part that does not end with a set close',
      { matchLog: running([6, 6]), matchLogClosedSets: JSON.stringify(match.slice(0, 6)) },
    ],
    [
      'a closed part that is not a list',
      { matchLog: running([1, 4]), matchLogClosedSets: '{"0":1}' },
    ],
    ['a closed part that is not JSON', { matchLog: running([7, 7]), matchLogClosedSets: '[{' }],
    ['a one-part log with a closed part beside it', { matchLog: '[]', matchLogClosedSets: closed }],
    ['a closed part alone', { matchLogClosedSets: closed }],
    [
      'a running part that follows no entry',
      { matchLog: running([0, 0]), matchLogClosedSets: '[]' },
    ],
    [
      'a running part naming no length',
      { matchLog: running(['7', 7]), matchLogClosedSets: closed },
    ],
    ['a running part that is a number', { matchLog: '7', matchLogClosedSets: closed }],
  ])('%s is refused whole; the next write leaves no stray part', async (_, keys) => {
    for (const [key, value] of Object.entries(keys)) store(key, value);
    const log = new MatchLog();
    await log.initLog();
    expect(log.entries).toEqual([]);
    await written(log, (l) => l.append(point(0, 10)));
    expect(stored('matchLogClosedSets')).toBeNull();
    expect(await restarted()).toEqual([point(0, 10)]);
  });

  test.each<[string, Record<string, string>, LogEntry[]]>([
    [
      'an entry of the closed part that is not one: read up to it, the running part after it dropped',
      {
        matchLog: running([7, 7]),
        matchLogClosedSets: JSON.stringify([
          ...match.slice(0, 4),
          { kind: 'point' },
          ...match.slice(5, 7),
        ]),
      },
      match.slice(0, 4),
    ],
    [
      'an entry of the running part that is not one: read up to it',
      {
        matchLog: JSON.stringify({ follows: [7, 7], entries: [match[7], null, match[8]] }),
        matchLogClosedSets: closed,
      },
      match.slice(0, 8),
    ],
  ])('%s', async (_, keys, expected) => {
    for (const [key, value] of Object.entries(keys)) store(key, value);
    const log = new MatchLog();
    await log.initLog();
    expect(log.entries).toEqual(expected);
    // What was read is what the next write keeps, both parts again.
    await written(log, (l) => l.append(point(0, 10)));
    expect(await restarted()).toEqual([...expected, point(0, 10)]);
  });
});
