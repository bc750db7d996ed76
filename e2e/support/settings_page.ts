// What the settings browser tests share: the page's texts in both languages, how to
// open it, and probes for the preference store, mail, URL opening, sounds and wake lock.
import type { Page } from 'playwright-core';
import type { Language } from './browser.ts';

export const texts = {
  en: {
    title: 'About the app',
    headings: [
      'General',
      'Match',
      'Score',
      'Color of the score',
      'Serve',
      'Timer',
      'Live score',
      'About the app',
      'Related app',
    ],
    sound: 'Sound effect',
    vibration: 'Vibration',
    sleep: 'Prevent sleep',
    gameType: 'Type of match',
    force3: 'End the match with 3 sets won',
    force2: 'End the match with 2 sets won',
    showTeam: 'Show team name',
    wayOfEnding: 'End set notification settings',
    padding: '2 digit format',
    changeColor: 'Change the color at match point',
    matchPointColor: 'Match point color',
    serve: 'Show serve indicator',
    indicatorColor: 'Indicator color',
    timerSound: 'Play a sound when the countdown is over.',
    soundType: 'Sound type',
    mail: 'Comments or suggestions',
    review: 'Write a review',
    games: ['25 point match', '21 point match', '15 point match'],
    ways: ['Automatic', 'Manual'],
    colors: ['White', 'Red', 'Blue', 'Yellow', 'Green', 'Orange'],
    sounds: ['Buzzer', 'Whistle'],
    subtitle: null,
    helpTitle: 'What\'s "2 digit format"?',
    helpText:
      '"2 digit format" means to fill in the tenth place with zeroes, as in 01, when the score is in single digits.',
    close: 'Close',
    back: 'Back',
    gear: 'Settings',
  },
  ja: {
    title: 'アプリについて',
    headings: [
      '一般',
      '試合',
      'スコア',
      'スコアカラー',
      'サーブ',
      'タイマー',
      'ライブスコア',
      'アプリについて',
      '関連アプリ',
    ],
    sound: '効果音',
    vibration: 'バイブレーション',
    sleep: 'スリープ防止',
    gameType: '試合形式',
    force3: '３セット先取で試合終了',
    force2: '２セット先取で試合終了',
    showTeam: 'チーム名を表示',
    wayOfEnding: 'セットの終了方法',
    padding: '常に２桁で表示',
    changeColor: 'マッチポイント時に色を変える',
    matchPointColor: 'マッチポイントカラー',
    serve: 'サーブ権のあるチームにアイコンを表示',
    indicatorColor: 'アイコンカラー',
    timerSound: 'カウントダウン終了時に音を鳴らす',
    soundType: '音の種類',
    mail: 'ご意見・ご要望',
    review: 'レビューを書く',
    games: ['25点マッチ', '21点マッチ', '15点マッチ'],
    ways: ['自動', '手動'],
    colors: ['白', '赤', '青', '黄色', '緑', 'オレンジ'],
    sounds: ['ブザー', 'ホイッスル'],
    subtitle: ['６人制バレーボール', '９人制バレーボール', 'ソフトバレーボール'],
    helpTitle: '「常に２桁で表示」とは？',
    helpText: '得点が一桁の場合、０１のように十の位を０で埋めて２桁で表示します。',
    close: '閉じる',
    back: '戻る',
    gear: '設定',
  },
} as const;

export type Texts = (typeof texts)[Language];

/** Opens the settings page from the scoreboard, once the app has restored its state. */
export async function openSettings(page: Page, t: Texts): Promise<void> {
  await page.getByRole('button', { name: t.gear, exact: true }).click();
  await page.getByRole('heading', { level: 1, name: t.title }).waitFor();
}

/** Everything the preference store holds (the web plugin keeps it in localStorage). */
export function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const all: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key?.startsWith('CapacitorStorage.')) {
        all[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key) ?? '';
      }
    }
    return all;
  });
}

/**
 * Before any page script runs: records every sound request, every address handed
 * to window.open or followed through a link's click(), and wake-lock requests and
 * releases (a stand-in lock, since headless Chromium refuses the real one).
 */
export async function installProbes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    const wakeLog: string[] = [];
    Object.assign(window, { __rallicoSoundLog: [], __opened: opened, __wakeLog: wakeLog });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      opened.push(this.href);
    };
    const wakeLock = {
      request: () => {
        wakeLog.push('request');
        const sentinel = Object.assign(new EventTarget(), {
          released: false,
          type: 'screen',
          release: () => {
            wakeLog.push('release');
            return Promise.resolve();
          },
        });
        return Promise.resolve(sentinel);
      },
    };
    Object.defineProperty(Navigator.prototype, 'wakeLock', { get: () => wakeLock });
  });
}

export function probe(
  page: Page,
  name: '__rallicoSoundLog' | '__opened' | '__wakeLog',
): Promise<string[]> {
  return page.evaluate((key) => {
    const value: unknown = Reflect.get(window, key);
    return Array.isArray(value) ? value.map(String) : [];
  }, name);
}

/** Empties a record, e.g. of the gear button's own click sound. */
export async function clearProbe(
  page: Page,
  name: '__rallicoSoundLog' | '__opened' | '__wakeLog',
): Promise<void> {
  await page.evaluate((key) => {
    const value: unknown = Reflect.get(window, key);
    if (Array.isArray(value)) value.length = 0;
  }, name);
}
