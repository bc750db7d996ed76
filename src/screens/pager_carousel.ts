// The pager's carousel as the app sets it up. Loaded with the carousel itself,
// after the first paint (see use_lazy_embla.ts).
import EmblaCarousel, { type EmblaCarouselType, type EmblaOptionsType } from 'embla-carousel';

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

export function pagerCarousel(viewport: HTMLElement, options: EmblaOptionsType): EmblaCarouselType {
  const carousel = EmblaCarousel(viewport, options);
  // Nothing here asks which slides are in view, yet the carousel keeps an
  // IntersectionObserver for it that costs every frame of a running
  // countdown; it is made again on each re-init.
  const dropInViewWatch = () => carousel.internalEngine().slidesInView.destroy();
  dropInViewWatch();
  carousel.on('reInit', dropInViewWatch);
  carousel.on('settle', restOnSnap);
  return carousel;
}
