// The match's progress, kept in step with the preference store ("setNumber",
// "isSetEnd", "isDoneGame"; the serve is not kept). Each change lands in memory
// inside the call, its writes join the action under way (written whole with
// whatever else the same call changes, after every earlier action), then
// listeners hear of it once, also when the store refused it. Operations never reject.
import type { Team } from '@/data_models/team';
import { newGame, type Game } from '@/data_models/game';
import { ChangeNotifier } from '@/base/change_notifier';
import { WriteQueue, type ChangeList } from '@/models/write_queue';
import { obtainPreferences } from '@/platform/preferences';
import type { PreferenceSource } from '@/platform/preferences';

/** The most sets any format plays. */
export const lastSet = 5;

export class GameData extends ChangeNotifier {
  game: Game = newGame();
  readonly #preferences: PreferenceSource;
  readonly #writes: WriteQueue;

  constructor(preferences: PreferenceSource = obtainPreferences) {
    super();
    this.#preferences = preferences;
    this.#writes = new WriteQueue(preferences, () => this.notifyListeners());
  }

  /**
   * Restores the set number and both flags; notifies nobody. A failed read
   * stops there, and so does a set number no match reaches: below 1, or past
   * the deciding fifth set (a finished match stands one above it).
   */
  async initGame(): Promise<void> {
    try {
      const store = await this.#preferences();
      const setNumber = (await store.getInt('setNumber')) ?? 1;
      if (setNumber < 1 || setNumber > lastSet + 1) return;
      this.game.setNumber = setNumber;
      this.game.isSetEnd = (await store.getBool('isSetEnd')) ?? false;
      this.game.isDoneGame = (await store.getBool('isDoneGame')) ?? false;
      // Only a finished match stands past the fifth set: read as a bad set number.
      if (setNumber > lastSet && !this.game.isDoneGame) this.game = newGame();
    } catch {
      // A failed or wrong-type read stops the restore; unread fields keep their start values.
    }
  }

  /**
   * A stored set end that the score shows cannot be is read as a bad stored
   * value: the restore would have stopped at it, so the match-over flag read
   * after it keeps its start value too. Memory only, at start; notifies nobody.
   */
  readSetEndAsBad(): void {
    this.game.isSetEnd = false;
    this.game.isDoneGame = false;
  }

  switchServeIndicator(): void {
    this.game.isTeam1Serving = !this.game.isTeam1Serving;
    this.notifyListeners();
  }

  setServeTeam(team: Team): Promise<void> {
    this.game.isTeam1Serving = team === 0;
    this.notifyListeners();
    return Promise.resolve();
  }

  finishSet(): Promise<void> {
    this.game.isSetEnd = true;
    return this.#write((changes) => changes.setBool('isSetEnd', true));
  }

  notFinishSet(): Promise<void> {
    this.game.isSetEnd = false;
    return this.#write((changes) => changes.setBool('isSetEnd', false));
  }

  goToNextSet(): Promise<void> {
    this.game.setNumber += 1;
    this.game.isSetEnd = false;
    const { setNumber } = this.game;
    return this.#write((changes) => {
      changes.setInt('setNumber', setNumber);
      changes.setBool('isSetEnd', false);
    });
  }

  finishGame(): Promise<void> {
    this.game.isDoneGame = true;
    return this.#write((changes) => changes.setBool('isDoneGame', true));
  }

  /** Puts back an earlier copy of the game, all at once, and writes its stored fields. */
  restoreGame(game: Game): Promise<void> {
    this.game = { ...game, setNumber: Math.min(lastSet + 1, Math.max(1, game.setNumber)) };
    const { setNumber, isSetEnd, isDoneGame } = this.game;
    return this.#write((changes) => {
      changes.setInt('setNumber', setNumber);
      changes.setBool('isSetEnd', isSetEnd);
      changes.setBool('isDoneGame', isDoneGame);
    });
  }

  resetGame(): Promise<void> {
    this.game = newGame();
    return this.#write((changes) => {
      changes.remove('setNumber');
      changes.remove('isDoneGame');
      changes.remove('isSetEnd');
    });
  }

  async #write(describe: (changes: ChangeList) => void): Promise<void> {
    await this.#writes.run(describe);
  }
}
