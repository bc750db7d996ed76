// Renders scripts/app_icon.svg into the PNG icons of the web manifest with
// the project's Chromium. Run by hand after changing the drawing:
//   npx node scripts/make_icons.ts
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/support/browser.ts';

const svg = readFileSync('scripts/app_icon.svg', 'utf8');
const outputs: ReadonlyArray<{ file: string; size: number; padding: number }> = [
  { file: 'public/icons/icon-192.png', size: 192, padding: 0 },
  { file: 'public/icons/icon-512.png', size: 512, padding: 0 },
  // Maskable icons keep their drawing inside the central safe circle.
  { file: 'public/icons/icon-maskable-512.png', size: 512, padding: 64 },
  { file: 'public/icons/apple-touch-icon-180.png', size: 180, padding: 0 },
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage();
for (const { file, size, padding } of outputs) {
  await page.setViewportSize({ width: size, height: size });
  const inner = size - padding * 2;
  await page.setContent(
    `<body style="margin:0;background:#000"><div style="padding:${padding}px;width:${inner}px;height:${inner}px">${svg.replace('<svg ', `<svg width="${inner}" height="${inner}" `)}</div></body>`,
  );
  await page.screenshot({ path: file, clip: { x: 0, y: 0, width: size, height: size } });
  console.log(file);
}
await browser.close();
