// A stored match late in its fifth set, as the app keeps it: the board's
// preference keys and a match log of a given length (rallies with a time-out
// or two per set, four closed sets), so a benchmark can start where a long
// match stands. Values are what the app's models write; the serve alternates
// as rallies are won. The log is one list under "matchLog", the form every
// version of the app reads; the app keeps it in its own form from its first
// write on.
import { newScore, type Score } from '../../src/data_models/score.ts';
import { seededRandom } from './random.ts';

type Team = 0 | 1;

/** Sets 1 to 4 as they ended; the fifth runs until the log is long enough. */
const closedSets: [number, number][] = [
  [25, 23],
  [23, 25],
  [25, 22],
  [22, 25],
];

const setColumns = ['set1Score', 'set2Score', 'set3Score', 'set4Score'] as const;

/** The preference keys (without the store's prefix) of a match with `entries` log entries. */
export function longMatch(entries: number): Record<string, string> {
  const next = seededRandom(250);
  const log: object[] = [];
  const scores: [Score, Score] = [newScore(), newScore()];
  let serving: Team = 0;
  let at = Date.UTC(2025, 4, 17, 10, 0, 0);
  const rally = (team: Team) => {
    at += 20_000 + Math.floor(next() * 15_000);
    scores[team].point += 1;
    log.push({ kind: 'point', team, serve: [serving, team], setEnd: false, at });
    serving = team;
  };
  const timeOut = (team: Team) => {
    at += 30_000;
    log.push({ kind: 'timeOut', team, at });
  };
  let setNumber = 1;
  for (const [first, second] of closedSets) {
    const winner: Team = first > second ? 0 : 1;
    // The winner takes the set's last rally; the others come in a shuffled order.
    const won = Math.max(first, second);
    const lost = Math.min(first, second);
    const rallies: Team[] = [
      ...Array<Team>(won - 1).fill(winner),
      ...Array<Team>(lost).fill(winner === 0 ? 1 : 0),
    ];
    for (let i = rallies.length - 1; i > 0; i -= 1) {
      const j = Math.floor(next() * (i + 1));
      [rallies[i], rallies[j]] = [rallies[j]!, rallies[i]!];
    }
    rallies.forEach((team, i) => {
      rally(team);
      if (i === 11) timeOut(team === 0 ? 1 : 0);
      if (i === 30) timeOut(team);
    });
    rally(winner);
    const before = {
      team1Score: { ...scores[0] },
      team2Score: { ...scores[1] },
      game: { setNumber, isSetEnd: true, isDoneGame: false, isTeam1Serving: serving === 0 },
    };
    const column = setColumns[setNumber - 1]!;
    for (const score of scores) {
      score[column] = score.point;
      score.point = 0;
    }
    scores[winner].scorePoint += 1;
    at += 180_000;
    log.push({ kind: 'setClose', winner, before, at });
    setNumber += 1;
  }
  if (log.length > entries) throw new Error(`a long match has at least ${log.length} entries`);
  while (log.length < entries) rally(next() < 0.5 ? 0 : 1);

  const keys: Record<string, string> = {
    matchLog: JSON.stringify(log),
    setNumber: String(setNumber),
    isSetEnd: 'false',
    isDoneGame: 'false',
  };
  scores.forEach((score, team) => {
    for (const [field, value] of Object.entries(score)) {
      keys[`team${team + 1}${field[0]!.toUpperCase()}${field.slice(1)}`] = String(value);
    }
  });
  return keys;
}
