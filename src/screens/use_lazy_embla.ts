// The pager's carousel, loaded after the first paint: the scoreboard is drawn
// without waiting for it, and it attaches to the same DOM when it arrives, so
// nothing is mounted twice. It is in place long before a thumb can swipe.
import { useEffect, useState } from 'react';
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';

/** `show` hears which pages are on the screen as they move and settle. */
export function useLazyEmbla(
  options: EmblaOptionsType,
  show: (slides: readonly number[]) => void,
): [(node: HTMLElement | null) => void, EmblaCarouselType | undefined] {
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [embla, setEmbla] = useState<EmblaCarouselType>();
  const [initialOptions] = useState(options);
  const [initialShow] = useState(() => show);

  useEffect(() => {
    if (viewport === null) return;
    let api: EmblaCarouselType | undefined;
    let cancelled = false;
    import('@/screens/pager_carousel').then(
      ({ pagerCarousel }) => {
        if (cancelled) return;
        const carousel = pagerCarousel(viewport, initialOptions, initialShow);
        api = carousel;
        setEmbla(carousel);
      },
      () => {
        // Not loaded: the pager holds still on the board, which goes on scoring.
      },
    );
    return () => {
      cancelled = true;
      api?.destroy();
      setEmbla(undefined);
    };
  }, [viewport, initialOptions, initialShow]);

  return [setViewport, embla];
}
