// The pager's carousel, loaded after the first paint: the scoreboard is drawn
// without waiting for it, and it attaches to the same DOM when it arrives, so
// nothing is mounted twice. It is in place long before a thumb can swipe.
import { useEffect, useState } from 'react';
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';

/**
 * A carousel counts as settled within a thousandth of a pixel of its snap.
 * Left there, every later tap on a page "scrolls" that remainder: one more
 * animation of the carousel, with its scroll and settle events, in the frame
 * that should only show the tap. At rest it is put on the snap exactly.
 */
function restOnSnap(carousel: EmblaCarouselType): void {
  const engine = carousel.internalEngine();
  const snap = engine.scrollSnaps[carousel.selectedScrollSnap()];
  if (snap === undefined || Math.abs(engine.location.get() - snap) >= 1) return;
  for (const vector of [engine.location, engine.previousLocation, engine.offsetLocation]) {
    vector.set(snap);
  }
  engine.target.set(snap);
}

export function useLazyEmbla(
  options: EmblaOptionsType,
): [(node: HTMLElement | null) => void, EmblaCarouselType | undefined] {
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [embla, setEmbla] = useState<EmblaCarouselType>();
  const [initialOptions] = useState(options);

  useEffect(() => {
    if (viewport === null) return;
    let api: EmblaCarouselType | undefined;
    let cancelled = false;
    void import('embla-carousel').then(({ default: EmblaCarousel }) => {
      if (cancelled) return;
      const carousel = EmblaCarousel(viewport, initialOptions);
      // Nothing here asks which slides are in view, yet the carousel keeps an
      // IntersectionObserver for it that costs every frame of a running
      // countdown; it is made again on each re-init.
      const dropInViewWatch = () => carousel.internalEngine().slidesInView.destroy();
      dropInViewWatch();
      carousel.on('reInit', dropInViewWatch);
      carousel.on('settle', restOnSnap);
      api = carousel;
      setEmbla(carousel);
    });
    return () => {
      cancelled = true;
      api?.destroy();
      setEmbla(undefined);
    };
  }, [viewport, initialOptions]);

  return [setViewport, embla];
}
