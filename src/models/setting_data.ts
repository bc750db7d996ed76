// Every user setting, kept in step with the preference store, and the screen's
// keep-awake switch, which follows "isSleepLock". Switches change memory first
// and then write (listeners are told whether or not the write succeeded);
// every other change writes first and takes effect in memory only once the
// store has it. Operations never reject: a failed load keeps the default, a
// failed save keeps the old value.
import { setsInMatchChoices } from '@/data_models/game_type';
import type { Team } from '@/data_models/team';
import { technicalTimeOutRuleValues } from '@/data_models/technical_time_out_rule';
import { Setting, type ColorKey, type SwitchKey, type TeamNameKey } from '@/data_models/setting';
import { ChangeNotifier } from '@/base/change_notifier';
import { keepAwake as platformKeepAwake, type KeepAwake } from '@/platform/keep_awake';
import { WriteQueue, type ChangeList } from '@/models/write_queue';
import { obtainPreferences } from '@/platform/preferences';
import type { PreferenceSource, PreferenceStore } from '@/platform/preferences';

type IntKey =
  | 'gameType'
  | 'timerNumber'
  | 'soundType'
  | 'wayOfEndingSet'
  | 'timeOutsPerSet'
  | 'setsInMatch'
  | 'technicalTimeOutRule'
  | ColorKey;

/** The choices of "Time-outs per set". */
export const timeOutsPerSetChoices = [0, 1, 2, 3] as const;

const defaults = new Setting();

export class SettingData extends ChangeNotifier {
  setting = new Setting();
  readonly #preferences: PreferenceSource;
  readonly #writes: WriteQueue;
  readonly #keepAwake: KeepAwake;

  constructor(
    preferences: PreferenceSource = obtainPreferences,
    keepAwake: KeepAwake = platformKeepAwake,
  ) {
    super();
    this.#preferences = preferences;
    // Each operation notifies on its own terms (after memory or after the store).
    this.#writes = new WriteQueue(preferences, () => undefined);
    this.#keepAwake = keepAwake;
  }

  /** Loads every setting; the loaders run side by side and each notifies on its own. */
  async initSetting(): Promise<void> {
    await Promise.all([
      this.getTimerNumber(),
      this.getTeamName('team1Name'),
      this.getTeamName('team2Name'),
      this.getGameType(),
      this.getSoundSettingState('isSoundOn'),
      this.getSleepSettingState(),
      this.getColorState('matchPointColor'),
      this.getColorState('team1ScoreColor'),
      this.getColorState('team2ScoreColor'),
      this.getColorState('indicatorColor'),
      this.getMatchPointState(),
      this.getShowSettiingState('isShowTeam'),
      this.getShowSettiingState('isShowServeIndicator'),
      this.get0PaddingSetting(),
      this.getdoesForceFinishing(),
      this.getRecordModeSetting(),
      this.getSoundSettingState('isTimerEndSoundOn'),
      this.getSoundType(),
      this.getHowToEndSet(),
      this.getVibrationSettingState(),
      this.getTimeOutsPerSet(),
      this.getSetsInMatch(),
      this.getSideSwitchReminderState(),
      this.getTechnicalTimeOutRule(),
    ]);
  }

  async getTimerNumber(): Promise<void> {
    await this.#loadInt('timerNumber');
  }

  async getTeamName(key: TeamNameKey): Promise<void> {
    await this.#load(async (store) => {
      this.setting[key] = (await store.getText(key)) ?? defaults[key];
    });
  }

  async getGameType(): Promise<void> {
    await this.#loadInt('gameType');
  }

  async getSoundSettingState(key: 'isSoundOn' | 'isTimerEndSoundOn'): Promise<void> {
    await this.#loadBool(key);
  }

  /** Loads "isSleepLock" and sets the keep-awake switch to it (off when nothing is stored). */
  async getSleepSettingState(): Promise<void> {
    if (await this.#loadBool('isSleepLock')) void this.applySleepLock();
  }

  async getColorState(key: ColorKey): Promise<void> {
    await this.#loadInt(key);
  }

  async getMatchPointState(): Promise<void> {
    await this.#loadBool('doesChangeMatchPointColor');
  }

  // "Settiing" spelled so: kept (ARCHITECTURE.md, "Names kept as they are").
  async getShowSettiingState(key: 'isShowTeam' | 'isShowServeIndicator'): Promise<void> {
    await this.#loadBool(key);
  }

  // A digit after "get": kept (ARCHITECTURE.md, "Names kept as they are").
  async get0PaddingSetting(): Promise<void> {
    await this.#loadBool('is0Padding');
  }

  // Lower-case "does": kept (ARCHITECTURE.md, "Names kept as they are").
  async getdoesForceFinishing(): Promise<void> {
    await this.#loadBool('doesForceFinishing');
  }

  async getRecordModeSetting(): Promise<void> {
    await this.#loadBool('isRecordMode');
  }

  async getSoundType(): Promise<void> {
    await this.#loadInt('soundType');
  }

  async getHowToEndSet(): Promise<void> {
    await this.#loadInt('wayOfEndingSet');
  }

  /** Loads "isVibrationOn" (on when nothing is stored). */
  async getVibrationSettingState(): Promise<void> {
    await this.#loadBool('isVibrationOn');
  }

  /** A stored count outside the choices keeps the default. */
  async getTimeOutsPerSet(): Promise<void> {
    await this.#loadChoice('timeOutsPerSet', timeOutsPerSetChoices);
  }

  /** A stored count other than 5 or 3 keeps 5. */
  async getSetsInMatch(): Promise<void> {
    await this.#loadChoice('setsInMatch', setsInMatchChoices);
  }

  /** Loads "isSideSwitchReminderOn" (on when nothing is stored). */
  async getSideSwitchReminderState(): Promise<void> {
    await this.#loadBool('isSideSwitchReminderOn');
  }

  /** A stored rule that is none of the three keeps Off. */
  async getTechnicalTimeOutRule(): Promise<void> {
    await this.#loadChoice('technicalTimeOutRule', technicalTimeOutRuleValues);
  }

  // The same name as TimerData.updateSwitch: kept (ARCHITECTURE.md, "Names kept as they are").
  /**
   * Flips the switch at once and stores its new position. Flipping
   * "isSleepLock" also sets the keep-awake switch, so callers need nothing else.
   */
  async updateSwitch(key: SwitchKey, value: boolean): Promise<void> {
    this.setting.updateToggle(key);
    if (key === 'isSleepLock') void this.applySleepLock();
    // Not stored when refused; memory keeps the flip and the screen is told of it.
    await this.#writes.run((changes) => changes.setBool(key, value));
    this.notifyListeners();
  }

  /** Sets the screen's keep-awake switch to what "isSleepLock" holds in memory. */
  async applySleepLock(): Promise<void> {
    try {
      await this.#keepAwake.set(this.setting.isSleepLock);
    } catch {
      // Keep-awake is a comfort: a platform that refuses it changes nothing else.
    }
  }

  saveColor(key: ColorKey, value: number): Promise<void> {
    return this.#saveInt(key, value);
  }

  saveGameType(value: number): Promise<void> {
    return this.#saveInt('gameType', value);
  }

  saveHowToEndSet(value: number): Promise<void> {
    return this.#saveInt('wayOfEndingSet', value);
  }

  saveSoundType(value: number): Promise<void> {
    return this.#saveInt('soundType', value);
  }

  saveTimeOutsPerSet(value: number): Promise<void> {
    return this.#saveInt('timeOutsPerSet', value);
  }

  saveSetsInMatch(value: number): Promise<void> {
    return this.#saveInt('setsInMatch', value);
  }

  saveTechnicalTimeOutRule(value: number): Promise<void> {
    return this.#saveInt('technicalTimeOutRule', value);
  }

  saveTimerNumber(value: number): Promise<void> {
    return this.#saveInt('timerNumber', value);
  }

  /** Stores the name under the key, then shows it for team 1 (index 0) or team 2. */
  async setTeamName(key: TeamNameKey, team: Team, name: string): Promise<void> {
    await this.#save(
      (changes) => changes.setText(key, name),
      () => {
        if (team === 0) this.setting.team1Name = name;
        else this.setting.team2Name = name;
      },
    );
  }

  #loadInt(key: IntKey): Promise<boolean> {
    return this.#load(async (store) => {
      this.setting[key] = (await store.getInt(key)) ?? defaults[key];
    });
  }

  /** An integer that must be one of `choices`; any other stored value keeps the default. */
  #loadChoice(key: IntKey, choices: readonly number[]): Promise<boolean> {
    return this.#load(async (store) => {
      const stored = await store.getInt(key);
      this.setting[key] = choices.find((choice) => choice === stored) ?? defaults[key];
    });
  }

  #loadBool(key: SwitchKey): Promise<boolean> {
    return this.#load(async (store) => {
      this.setting[key] = (await store.getBool(key)) ?? defaults[key];
    });
  }

  /** One loader: read and set, then notify; a failed or wrong-type read keeps the default silently. */
  async #load(read: (store: PreferenceStore) => Promise<void>): Promise<boolean> {
    try {
      await read(await this.#preferences());
    } catch {
      return false;
    }
    this.notifyListeners();
    return true;
  }

  #saveInt(key: IntKey, value: number): Promise<void> {
    return this.#save(
      (changes) => changes.setInt(key, value),
      () => (this.setting[key] = value),
    );
  }

  /** Write first, then memory, then notify; a refused write leaves everything as it was. */
  async #save(describe: (changes: ChangeList) => void, apply: () => void): Promise<void> {
    if (!(await this.#writes.run(describe))) return;
    apply();
    this.notifyListeners();
  }
}
