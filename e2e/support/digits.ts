// Measures digits as they are painted: the lit rows of an element's screenshot.
import type { Locator } from 'playwright-core';

/**
 * The height, in CSS pixels, from the first to the last row of the element's
 * screenshot that holds a lit pixel (any channel above half brightness: the
 * unlit segments and the card are near black).
 */
export async function litHeight(element: Locator): Promise<number> {
  const png = await element.screenshot({ animations: 'disabled' });
  const page = element.page();
  const scale = await page.evaluate(() => window.devicePixelRatio);
  // Decoded on a blank page of the same browser: the app's own page forbids data: fetches.
  const scratch = await page.context().newPage();
  try {
    const rows = await scratch.evaluate(async (base64: string) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
      let first = -1;
      let last = -1;
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          const i = (y * width + x) * 4;
          if (Math.max(data[i]!, data[i + 1]!, data[i + 2]!) > 128) {
            if (first < 0) first = y;
            last = y;
            break;
          }
        }
      }
      return first < 0 ? 0 : last - first + 1;
    }, png.toString('base64'));
    return rows / scale;
  } finally {
    await scratch.close();
  }
}
