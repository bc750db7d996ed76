// Both teams' scores, kept in step with the preference store so that a match
// survives a kill at any moment. Every change lands in memory inside the call
// (the rules read it right away), then its writes run one after another, after
// those of every earlier operation, then listeners hear of it once. A failed
// write never rejects to the caller: the remaining writes are skipped and
// listeners are still told, so the screen shows what memory holds.
import { teams, type Team } from '@/data_models/team';
import { newScore, scoreFields, setScoreField, type Score } from '@/data_models/score';
import { ChangeNotifier } from '@/base/change_notifier';
import { WriteQueue } from '@/models/write_queue';
import { obtainPreferences } from '@/platform/preferences';
import type { PreferenceSource, PreferenceStore } from '@/platform/preferences';

type ScoreField = (typeof scoreFields)[number];

/** "team1" + "Set3Score": the preference key of one team's field. */
function scoreKey(team: Team, field: ScoreField): string {
  return `${team === 0 ? 'team1' : 'team2'}${field[0]!.toUpperCase()}${field.slice(1)}`;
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

  /** Restores both teams from the store; notifies nobody. A failed read leaves the rest as they are. */
  async initScore(): Promise<void> {
    try {
      const store = await this.#preferences();
      for (const team of teams) {
        const score = this.#score(team);
        for (const field of scoreFields) {
          score[field] = (await store.getInt(scoreKey(team, field))) ?? 0;
        }
      }
    } catch {
      // A failed or wrong-type read stops the restore; unread fields keep 0.
    }
  }

  addPoint(team: Team): Promise<void> {
    this.#score(team).point += 1;
    return this.#writes.run((store) => this.#store(store, team, 'point'));
  }

  decreasePoint(team: Team): Promise<void> {
    this.#score(team).point -= 1;
    return this.#writes.run((store) => this.#store(store, team, 'point'));
  }

  /** Moves the team's running points into the column of the given set (1 to 5). */
  setScore(team: Team, setNumber: number): Promise<void> {
    const column = setScoreField(setNumber);
    if (column === null) return this.#writes.run(() => Promise.resolve());
    const score = this.#score(team);
    score[column] = score.point;
    score.point = 0;
    return this.#writes.run(async (store) => {
      await this.#store(store, team, column);
      await this.#store(store, team, 'point');
    });
  }

  addScorePoint(team: Team): Promise<void> {
    this.#score(team).scorePoint += 1;
    return this.#writes.run((store) => this.#store(store, team, 'scorePoint'));
  }

  /**
   * Puts back both teams as an earlier copy of them held, all at once, and
   * writes every field, so a restart reads exactly that state.
   */
  restoreScore(team1: Score, team2: Score): Promise<void> {
    this.team1Score = { ...team1 };
    this.team2Score = { ...team2 };
    return this.#writes.run(async (store) => {
      for (const team of teams) {
        for (const field of scoreFields) await this.#store(store, team, field);
      }
    });
  }

  resetScore(): Promise<void> {
    this.team1Score = newScore();
    this.team2Score = newScore();
    return this.#writes.run(async (store) => {
      for (const team of teams) {
        for (const field of scoreFields) await store.remove(scoreKey(team, field));
      }
    });
  }

  #score(team: Team): Score {
    return team === 0 ? this.team1Score : this.team2Score;
  }

  /** Stores the field's value as it is at the moment of writing. */
  #store(store: PreferenceStore, team: Team, field: ScoreField): Promise<void> {
    return store.setInt(scoreKey(team, field), this.#score(team)[field]);
  }
}
