// The match's progress, kept in step with the preference store ("setNumber",
// "isSetEnd", "isDoneGame"; the serve is not kept). Each change lands in memory
// inside the call, then its writes run in order, after those of every earlier
// operation, then listeners hear of it once, also when the store refused a
// write. Operations never reject.
import type { Team } from '@/data_models/team';
import { newGame, type Game } from '@/data_models/game';
import { ChangeNotifier } from '@/base/change_notifier';
import { WriteQueue } from '@/models/write_queue';
import { obtainPreferences } from '@/platform/preferences';
import type { PreferenceSource } from '@/platform/preferences';

export class GameData extends ChangeNotifier {
  game: Game = newGame();
  readonly #preferences: PreferenceSource;
  readonly #writes: WriteQueue;

  constructor(preferences: PreferenceSource = obtainPreferences) {
    super();
    this.#preferences = preferences;
    this.#writes = new WriteQueue(preferences, () => this.notifyListeners());
  }

  /** Restores the set number and both flags; notifies nobody. A failed read stops there. */
  async initGame(): Promise<void> {
    try {
      const store = await this.#preferences();
      this.game.setNumber = (await store.getInt('setNumber')) ?? 1;
      this.game.isSetEnd = (await store.getBool('isSetEnd')) ?? false;
      this.game.isDoneGame = (await store.getBool('isDoneGame')) ?? false;
    } catch {
      // A failed or wrong-type read stops the restore; unread fields keep their start values.
    }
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
    return this.#writes.run((store) => store.setBool('isSetEnd', this.game.isSetEnd));
  }

  notFinishSet(): Promise<void> {
    this.game.isSetEnd = false;
    return this.#writes.run((store) => store.setBool('isSetEnd', this.game.isSetEnd));
  }

  goToNextSet(): Promise<void> {
    this.game.setNumber += 1;
    this.game.isSetEnd = false;
    return this.#writes.run(async (store) => {
      await store.setInt('setNumber', this.game.setNumber);
      await store.setBool('isSetEnd', this.game.isSetEnd);
    });
  }

  finishGame(): Promise<void> {
    this.game.isDoneGame = true;
    return this.#writes.run((store) => store.setBool('isDoneGame', this.game.isDoneGame));
  }

  /** Puts back an earlier copy of the game, all at once, and writes its stored fields. */
  restoreGame(game: Game): Promise<void> {
    this.game = { ...game };
    return this.#writes.run(async (store) => {
      await store.setInt('setNumber', this.game.setNumber);
      await store.setBool('isSetEnd', this.game.isSetEnd);
      await store.setBool('isDoneGame', this.game.isDoneGame);
    });
  }

  resetGame(): Promise<void> {
    this.game = newGame();
    return this.#writes.run(async (store) => {
      await store.remove('setNumber');
      await store.remove('isDoneGame');
      await store.remove('isSetEnd');
    });
  }
}
