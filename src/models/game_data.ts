// The match's progress, kept in step with the preference store ("setNumber",
// "isSetEnd", "isDoneGame"; the serve is not kept). Each change lands in memory
// inside the call, then its writes run in order, after those of every earlier
// operation, then listeners hear of it once, also when the store refused a
// write. Operations never reject.
import { newGame, type Game } from '@/data_models/game';
import { ChangeNotifier } from '@/models/change_notifier';
import { obtainPreferences } from '@/platform/preferences';
import type { PreferenceSource, PreferenceStore } from '@/platform/preferences';

export class GameData extends ChangeNotifier {
  game: Game = newGame();
  readonly #preferences: PreferenceSource;
  #writes: Promise<void> = Promise.resolve();

  constructor(preferences: PreferenceSource = obtainPreferences) {
    super();
    this.#preferences = preferences;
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

  setServeTeam(team: number): Promise<void> {
    this.game.isTeam1Serving = team === 0;
    this.notifyListeners();
    return Promise.resolve();
  }

  finishSet(): Promise<void> {
    this.game.isSetEnd = true;
    return this.#write((store) => store.setBool('isSetEnd', this.game.isSetEnd));
  }

  notFinishSet(): Promise<void> {
    this.game.isSetEnd = false;
    return this.#write((store) => store.setBool('isSetEnd', this.game.isSetEnd));
  }

  goToNextSet(): Promise<void> {
    this.game.setNumber += 1;
    this.game.isSetEnd = false;
    return this.#write(async (store) => {
      await store.setInt('setNumber', this.game.setNumber);
      await store.setBool('isSetEnd', this.game.isSetEnd);
    });
  }

  finishGame(): Promise<void> {
    this.game.isDoneGame = true;
    return this.#write((store) => store.setBool('isDoneGame', this.game.isDoneGame));
  }

  resetGame(): Promise<void> {
    this.game = newGame();
    return this.#write(async (store) => {
      await store.remove('setNumber');
      await store.remove('isDoneGame');
      await store.remove('isSetEnd');
    });
  }

  /**
   * Runs one operation's writes after those of every earlier operation, so a
   * reset's removals can never land after, and wipe out, a later change.
   */
  #write(writes: (store: PreferenceStore) => Promise<void>): Promise<void> {
    const run = this.#writes.then(async () => {
      try {
        await writes(await this.#preferences());
      } catch {
        // The store refused: memory already holds the change, the rest is skipped.
      }
      this.notifyListeners();
    });
    this.#writes = run;
    return run;
  }
}
