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

/** Indexes of the slides that overlap the viewport now, in slide order. */
function slidesOnScreen(embla: EmblaCarouselType): number[] {
  const view = embla.rootNode().getBoundingClientRect();
  return embla.slideNodes().flatMap((slide, index) => {
    const box = slide.getBoundingClientRect();
    return box.right > view.left + 1 && box.left < view.right - 1 ? [index] : [];
  });
}

/**
 * The pager holds still while a dialog is open or a page is pushed over it
 * (its base is then inert): a swipe there is never a change of page.
 */
function mayDrag(embla: EmblaCarouselType): boolean {
  const root = embla.rootNode();
  return (
    root.ownerDocument.querySelector('dialog[open]') === null && root.closest('[inert]') === null
  );
}

/** The carousel on `viewport`; `show` hears which slides are on the screen. */
export function pagerCarousel(
  viewport: HTMLElement,
  options: EmblaOptionsType,
  show: (slides: readonly number[]) => void,
): EmblaCarouselType {
  const carousel = EmblaCarousel(viewport, { ...options, watchDrag: mayDrag });
  // Nothing here asks which slides are in view, yet the carousel keeps an
  // IntersectionObserver for it that costs every frame of a running
  // countdown; it is made again on each re-init.
  const dropInViewWatch = () => carousel.internalEngine().slidesInView.destroy();
  dropInViewWatch();
  carousel.on('reInit', dropInViewWatch);
  carousel.on('settle', restOnSnap);
  // While the pages move, those overlapping the screen exist; at rest only
  // the selected one. Geometry, not IntersectionObserver: a neighbour that
  // only touches the edge must not count as in view.
  const settled = () => show([carousel.selectedScrollSnap()]);
  carousel
    .on('scroll', () => show(slidesOnScreen(carousel)))
    .on('settle', settled)
    .on('reInit', settled);
  return carousel;
}
