// Touch areas: every control a user can reach on the screen as it stands
// (the open dialog's, or the page's when none is open) must still take a
// finger that lands 22 CSS px left, right, above or below its centre.
import type { Page } from 'playwright-core';

/** Each control that misses, named with the offsets that landed elsewhere. */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls =
      'button, input, select, textarea, a[href], [role="button"], [role="switch"], [tabindex]:not([tabindex="-1"])';
    const scope: ParentNode = document.querySelector('dialog[open]') ?? document;
    const offsets = [
      [-22, 0],
      [22, 0],
      [0, -22],
      [0, 22],
    ] as const;
    const takes = (control: Element, hit: Element | null): boolean => {
      if (hit === null) return false;
      if (control === hit || control.contains(hit)) return true;
      // A tap on an input's label works the input.
      const labels = control instanceof HTMLInputElement ? [...(control.labels ?? [])] : [];
      return labels.some((label) => label.contains(hit));
    };
    const misses: string[] = [];
    for (const control of scope.querySelectorAll(controls)) {
      if (control.closest('[inert], [aria-hidden="true"]') !== null) continue;
      if (control instanceof HTMLInputElement && control.type === 'hidden') continue;
      control.scrollIntoView({ block: 'center', inline: 'center' });
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const wrong = offsets.flatMap(([dx, dy]) => {
        const hit = document.elementFromPoint(x + dx, y + dy);
        return takes(control, hit) ? [] : [`${dx},${dy} (${hit?.className || hit?.tagName})`];
      });
      if (wrong.length === 0) continue;
      const name =
        control.getAttribute('aria-label') ??
        (control.textContent?.trim().replace(/\s+/g, ' ') || control.className || control.tagName);
      misses.push(
        `${name} ${Math.round(box.width)}×${Math.round(box.height)} misses ${wrong.join(' ')}`,
      );
    }
    return misses;
  });
}
