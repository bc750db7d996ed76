// Mounted while one notice stands in the scoreboard's band: the notice stands between the names
// (it costs the digits nothing) unless a line of it could not be whole there even at its
// smallest size; then the band takes the whole width under the names (`data-wide`), as several
// notices do, rather than cut the text. Measured in the narrow place, whenever the notice or the
// room changes.
import { useLayoutEffect } from 'react';
import { someLineCut } from '@/view/commons/notices/notice_line_cut';

export function NoticeWidth({ area }: { area: HTMLElement }) {
  useLayoutEffect(() => {
    const measure = () => {
      area.removeAttribute('data-wide');
      if (someLineCut(area)) area.setAttribute('data-wide', '');
    };
    measure();
    const resizes = new ResizeObserver(measure);
    if (area.parentElement !== null) resizes.observe(area.parentElement);
    for (const item of area.querySelectorAll('.notice-area__item')) resizes.observe(item);
    return () => {
      resizes.disconnect();
      area.removeAttribute('data-wide');
    };
  }, [area]);
  return null;
}
