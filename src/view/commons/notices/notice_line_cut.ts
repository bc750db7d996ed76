// Whether a fitted line of a notice in the band is wider than its box even at its smallest size:
// such a notice cannot be shown whole where it stands.
import { contentSize } from '@/base/fit_line';

export function someLineCut(area: HTMLElement): boolean {
  return [...area.querySelectorAll<HTMLElement>('.notice-area__item .fit-text')].some((box) => {
    const line = box.querySelector<HTMLElement>('.fit-text__line');
    if (line === null) return false;
    const size = parseFloat(getComputedStyle(line).fontSize);
    const least = Number(box.dataset.fitMin ?? '1');
    const range = document.createRange();
    range.selectNodeContents(line);
    const atLeast = (range.getBoundingClientRect().width * least) / size;
    return size > 0 && atLeast > contentSize(box).width + 0.5;
  });
}
