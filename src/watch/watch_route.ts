// Which board the page follows, from its address's fragment: the scorer's tab
// on this device (`#local`), a channel on a live server (a watch link), or
// nothing it can follow.
import { parseWatchFragment, type WatchLink } from '@/data_models/live/watch_link';

export type WatchRoute =
  { kind: 'local' } | { kind: 'link'; link: WatchLink } | { kind: 'invalid' };

export function readWatchRoute(fragment: string): WatchRoute {
  if (fragment === '#local') return { kind: 'local' };
  const link = parseWatchFragment(fragment);
  return link === null ? { kind: 'invalid' } : { kind: 'link', link };
}
