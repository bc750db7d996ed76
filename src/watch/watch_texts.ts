// The watch page's texts, English and Japanese side by side.
import type { WatchStatus } from '@/watch/watch_state';

/**
 * No default case: under strict null checks, a new WatchStatus kind without a text here fails to
 * compile.
 */
export function statusText(status: WatchStatus, japanese: boolean): string {
  switch (status.kind) {
    case 'live':
      return japanese ? 'ライブ' : 'Live';
    case 'lastUpdate':
      // Minutes are 1 or more, since watchStatus says 'live' for 0; a message 179 s old reads "2
      // min".
      return japanese ? `${status.minutes}分前に更新` : `Last update ${status.minutes} min ago`;
    case 'scorerOffline':
      return japanese ? '記録者がオフラインです' : 'Scorer offline';
    case 'reconnecting':
      return japanese ? '再接続中…' : 'Reconnecting…';
    case 'waiting':
      return japanese ? '記録者を待っています…' : 'Waiting for the scorer…';
    case 'ended':
      return japanese ? 'この試合の共有は終了しました。' : 'This match is no longer shared.';
  }
}

/**
 * Kept apart from statusText because an invalid link has no WatchState to derive a status from.
 */
export function invalidLinkText(japanese: boolean): string {
  return japanese ? 'この観戦リンクは無効です。' : 'This watch link is not valid.';
}

export function pageTitle(japanese: boolean): string {
  return japanese ? 'Rallico 観戦' : 'Rallico live';
}
