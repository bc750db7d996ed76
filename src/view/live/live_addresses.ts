// Where the live score goes and where its watch link points. In a browser the watch page is
// on the app's own address; the phone apps' pages are on a local origin no spectator can open,
// so their links use the web app's public address from the release settings.
import { LIVE_SERVER_URL, WEB_APP_URL } from '@/constants';
import { makeWatchLink } from '@/data_models/live/watch_link';
import type { LiveChannel } from '@/models/live_score_data';
import { device } from '@/platform/device';

export const defaultLiveServerUrl = LIVE_SERVER_URL;

export function liveServerUrlOf(stored: string | null): string {
  return stored ?? LIVE_SERVER_URL;
}

function watchBase(): string {
  if (device.platform() !== 'web') return WEB_APP_URL;
  return new URL('.', location.href).href;
}

export function watchLinkOf(channel: LiveChannel, serverUrl: string): string {
  return makeWatchLink(watchBase(), { ...channel, serverUrl });
}

/** The spectator window on this device: the watch page following this tab with no network. */
export function spectatorWindowUrl(): string {
  return new URL('watch.html#local', location.href).href;
}
