// A notice of a part drawn in the first paint (the picture's dropped taps),
// whose notice code loads only when it is shown.
import { lazy, Suspense } from 'react';
import type { NoticeProps } from '@/view/commons/notice';

const LoadedNotice = lazy(() =>
  import('@/view/commons/notice').then((m) => ({ default: m.Notice })),
);

export function NoticeLater(props: NoticeProps) {
  return (
    <Suspense fallback={null}>
      <LoadedNotice {...props} />
    </Suspense>
  );
}
