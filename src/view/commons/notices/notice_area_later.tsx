// The notices area as the board and the app mount it: its code loads right
// after the first paint. While no notice is due the area draws nothing and
// takes no room, so the first frame is the same without it; a notice due
// sooner waits for its host, as it does for a board not yet drawn.
import { lazy, Suspense, type ComponentType } from 'react';
import { lazyModule } from '@/base/lazy_module';
import type { Host } from '@/view/commons/notices/notice_hosts';

const areaCode = lazyModule(() => import('@/view/commons/notices/notice_area'));

/** Without its code (asked for twice in vain) no notice can stand, but the board goes on. */
function NoArea() {
  return null;
}

const LoadedArea = lazy<ComponentType<{ host: Host }>>(() =>
  areaCode().then(
    (m) => ({ default: m.NoticeArea }),
    () => ({ default: NoArea }),
  ),
);

export function NoticeAreaLater({ host }: { host: Host }) {
  return (
    <Suspense fallback={null}>
      <LoadedArea host={host} />
    </Suspense>
  );
}
