// Both teams' scores, kept in step with the preference store so that a match
// survives a kill at any moment. Every change lands in memory inside the call
// (the rules read it right away), its writes join the action under way (one
// whole write with whatever else the same call changes), after those of every
// earlier action, then listeners hear of it once. A failed write never rejects
// to the caller: listeners are still told, so the screen shows what memory holds.
import { teams, type Team } from '@/data_models/team';
import { newScore, scoreFields, setScoreField, type Score } from '@/data_models/score';
import { ChangeNotifier } from '@/base/change_notifier';
import { WriteQueue, type ChangeList } from '@/models/write_queue';
import { obtainPreferences } from '@/platform/preferences';
import type { PreferenceSource } from '@/platform/preferences';

type ScoreField = (typeof scoreFields)[number];

/** No format plays more than five sets, so no team wins more. */
const mostSetsWon = 5;

/**
 * Whether a stored value can stand in the field: never below 0, and sets won
 * within the sets a match has. Anything else is as unreadable as a text.
 */
function fits(field: ScoreField, value: number): boolean {
  return value >= 0 && (field !== 'scorePoint' || value <= mostSetsWon);
}

/** "team1" + "Set3Score": the preference key of one team's field. */
function scoreKey(team: Team, field: ScoreField): string {
  return `${team === 0 ? 'team1' : 'team2'}${field[0]!.toUpperCase()}${field.slice(1)}`;
}

/** A copy of the score with every field brought within what a match can reach. */
function fitted(score: Score): Score {
  const copy = { ...score };
  for (const field of scoreFields) {
    copy[field] = Math.max(0, copy[field]);
    if (field === 'scorePoint') copy[field] = Math.min(mostSetsWon, copy[field]);
  }
  return copy;
}

export class ScoreData extends ChangeNotifier {
  team1Score: Score = newScore();
  team2Score: Score = newScore();
  readonly #preferences: PreferenceSource;
  readonly #writes: WriteQueue;

  constructor(preferences: PreferenceSource = obtainPreferences) {
    super();
    this.#preferences = preferences;
    this.#writes = new WriteQueue(preferences, () => this.notifyListeners());
  }

  /**
   * Restores both teams from the store; notifies nobody. A failed read, or a
   * value no match can reach (below 0), stops there: the rest stay 0.
   */
  async initScore(): Promise<void> {
    try {
      const store = await this.#preferences();
      for (const team of teams) {
        const score = this.#score(team);
        for (const field of scoreFields) {
          const value = (await store.getInt(scoreKey(team, field))) ?? 0;
          if (!fits(field, value)) return;
          score[field] = value;
        }
      }
    } catch {
      // A failed or wrong-type read stops the restore; unread fields keep 0.
    }
  }

  addPoint(team: Team): Promise<void> {
    this.#score(team).point += 1;
    return this.#write((changes) => this.#store(changes, team, 'point'));
  }

  /** Never below 0: at 0 nothing changes. */
  decreasePoint(team: Team): Promise<void> {
    const score = this.#score(team);
    score.point = Math.max(0, score.point - 1);
    return this.#write((changes) => this.#store(changes, team, 'point'));
  }

  /** Moves the team's running points into the column of the given set (1 to 5). */
  setScore(team: Team, setNumber: number): Promise<void> {
    const column = setScoreField(setNumber);
    if (column === null) return this.#write(() => undefined);
    const score = this.#score(team);
    score[column] = score.point;
    score.point = 0;
    return this.#write((changes) => {
      this.#store(changes, team, column);
      this.#store(changes, team, 'point');
    });
  }

  addScorePoint(team: Team): Promise<void> {
    this.#score(team).scorePoint += 1;
    return this.#write((changes) => this.#store(changes, team, 'scorePoint'));
  }

  /**
   * Puts back both teams as an earlier copy of them held, all at once, and
   * writes every field, so a restart reads exactly that state.
   */
  restoreScore(team1: Score, team2: Score): Promise<void> {
    this.team1Score = fitted(team1);
    this.team2Score = fitted(team2);
    return this.#write((changes) => {
      for (const team of teams) {
        for (const field of scoreFields) this.#store(changes, team, field);
      }
    });
  }

  resetScore(): Promise<void> {
    this.team1Score = newScore();
    this.team2Score = newScore();
    return this.#write((changes) => {
      for (const team of teams) {
        for (const field of scoreFields) changes.remove(scoreKey(team, field));
      }
    });
  }

  #score(team: Team): Score {
    return team === 0 ? this.team1Score : this.team2Score;
  }

  async #write(describe: (changes: ChangeList) => void): Promise<void> {
    await this.#writes.run(describe);
  }

  /** Stores the field's value as it is now, when the operation is called. */
  #store(changes: ChangeList, team: Team, field: ScoreField): void {
    changes.setInt(scoreKey(team, field), this.#score(team)[field]);
  }
}
