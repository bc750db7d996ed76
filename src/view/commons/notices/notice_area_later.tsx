// The notices area as the board and the app mount it: its code loads right
// after the first paint. While no notice is due the area draws nothing and
// takes no room, so the first frame is the same without it; a notice due
// sooner waits for its host, as it does for a board not yet drawn.
import { lazy, Suspense } from 'react';
import type { Host } from '@/view/commons/notices/notice_hosts';

const LoadedArea = lazy(() =>
  import('@/view/commons/notices/notice_area').then((m) => ({ default: m.NoticeArea })),
);

export function NoticeAreaLater({ host }: { host: Host }) {
  return (
    <Suspense fallback={null}>
      <LoadedArea host={host} />
    </Suspense>
  );
}
