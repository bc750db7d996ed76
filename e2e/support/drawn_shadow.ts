// The early script draws into a closed shadow root, which a page cannot reach.
// Run as an init script, this keeps each root attached as `window.__drawn`, so
// a test or a benchmark can read and tap what the early script drew.
export function keepDrawn(): void {
  const attach = Object.getOwnPropertyDescriptor(Element.prototype, 'attachShadow')?.value as (
    this: Element,
    init: ShadowRootInit,
  ) => ShadowRoot;
  Element.prototype.attachShadow = function (init) {
    const shadow = attach.call(this, init);
    (window as unknown as { __drawn: ShadowRoot }).__drawn = shadow;
    return shadow;
  };
}
