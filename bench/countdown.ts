// The cost of a running countdown on the timer page against the bare page
// (bench/pages/countdown), measured the same way in the same run: renderer
// main-thread time per second (CDP Performance TaskDuration over a 5 s window
// at 1×), how often the digits are redrawn per second, and that the display
// ends on "00.00" and then stops changing.
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/support/browser.ts';
import type { BenchContext, Figure, Suite } from './support/types.ts';
import { median } from './support/stats.ts';

const runs = 5;
const countdownSeconds = 9;
const warmUpMs = 1500;
const windowMs = 5000;
const budgetRatio = 1.2;
const minFramesPerSecond = 59;
/** The middle of the timer page's START button at 1280 × 800. */
const startButtonAt = { x: 254, y: 766 };

interface Sample {
  taskMsPerSecond: number;
  updatesPerSecond: number;
  endText: string;
  changesAfterEnd: number;
}

/** Counts every change of the digits' text from now on. */
async function watchDigits(page: Page, selector: string): Promise<void> {
  await page.evaluate((sel) => {
    const node = document.querySelector(sel);
    if (!node) throw new Error(`no ${sel}`);
    const w = window as unknown as { __digitChanges: number };
    w.__digitChanges = 0;
    new MutationObserver((records) => (w.__digitChanges += records.length)).observe(node, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  }, selector);
}

const changes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __digitChanges: number }).__digitChanges);

async function measure(page: Page, selector: string, start: () => Promise<void>): Promise<Sample> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN;
  };
  await watchDigits(page, selector);
  await start();
  await page.waitForTimeout(warmUpMs);
  const [task0, changes0, time0] = [await taskSeconds(), await changes(page), Date.now()];
  await page.waitForTimeout(windowMs);
  const [task1, changes1, time1] = [await taskSeconds(), await changes(page), Date.now()];
  const seconds = (time1 - time0) / 1000;

  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.textContent === '00.00',
    selector,
    { timeout: countdownSeconds * 1000 },
  );
  const atEnd = await changes(page);
  await page.waitForTimeout(1000);
  const sample: Sample = {
    taskMsPerSecond: ((task1 - task0) * 1000) / seconds,
    updatesPerSecond: (changes1 - changes0) / seconds,
    endText: (await page.locator(selector).textContent()) ?? '',
    changesAfterEnd: (await changes(page)) - atEnd,
  };
  await cdp.detach();
  return sample;
}

async function timerPage(browser: Browser, appURL: string): Promise<Sample> {
  // A scorer's count runs long after the service worker has cached the app:
  // its first precaching would only add noise here.
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto(appURL);
  await page.locator('.home-pager[data-ready]').waitFor({ state: 'attached' });
  // One page back from the scoreboard is the timer.
  await page.mouse.move(100, 300);
  await page.mouse.down();
  await page.mouse.move(1180, 300, { steps: 10 });
  await page.mouse.up();
  await page.locator('.timer-page').waitFor();
  await page.waitForFunction(
    () => document.querySelector('.home-pager__slide')?.childElementCount === 0,
  );
  // The one-minute preset, down to zero, up to the count, out of adjust mode.
  await page.locator('.timer-page__preset').nth(1).click();
  await page.locator('.timer-page__stopwatch').click();
  await page.getByRole('button', { name: 'Subtract one minute' }).click();
  for (let i = 0; i < countdownSeconds; i += 1) {
    await page.getByRole('button', { name: 'Add one second' }).click();
  }
  await page.locator('.timer-page__stopwatch').click();
  await page.evaluate(() => document.fonts.ready);
  const sample = await measure(page, '.timer-digits', () =>
    page.getByRole('button', { name: 'START', exact: true }).click(),
  );
  await context.close();
  return sample;
}

async function barePage(browser: Browser, context: BenchContext): Promise<Sample> {
  const browserContext = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await browserContext.newPage();
  const font = `${context.appURL}/assets/fonts/Digital.woff2`;
  const query = new URLSearchParams({ ms: String(countdownSeconds * 1000), font });
  await page.goto(`${context.referenceURL}/countdown/?${query.toString()}`);
  await page.evaluate(() => document.fonts.ready);
  // The mouse rests where it would after a click on the timer page's START:
  // Chromium hit-tests under a resting mouse after every layout change.
  const sample = await measure(page, '#digits', async () => {
    await page.mouse.move(startButtonAt.x, startButtonAt.y);
    await page.evaluate(() => (window as unknown as { startCountdown(): void }).startCountdown());
  });
  await browserContext.close();
  return sample;
}

export const countdown: Suite = {
  name: 'countdown',
  async run(context) {
    const app: Sample[] = [];
    const bare: Sample[] = [];
    for (let run = 0; run < runs; run += 1) {
      // A fresh browser for each page and run, the two pages taking turns.
      for (const [samples, measureOne] of [
        [bare, barePage],
        [app, (browser: Browser) => timerPage(browser, context.appURL)],
      ] as const) {
        const browser = await chromium.launch({
          executablePath: chromiumPath(),
          args: chromiumArgs,
        });
        try {
          samples.push(await measureOne(browser, context));
        } finally {
          await browser.close();
        }
      }
    }
    const appTask = median(app.map((s) => s.taskMsPerSecond));
    const bareTask = median(bare.map((s) => s.taskMsPerSecond));
    const ratio = appTask / bareTask;
    const appFrames = median(app.map((s) => s.updatesPerSecond));
    const bareFrames = median(bare.map((s) => s.updatesPerSecond));
    const endTexts = [...new Set(app.map((s) => s.endText))];
    const lateChanges = Math.max(...app.map((s) => s.changesAfterEnd));
    const suite = 'countdown';
    const of = `median of ${runs}`;
    return [
      {
        suite,
        name: `main thread while counting, timer page (${of})`,
        value: `${appTask.toFixed(1)} ms/s`,
      },
      {
        suite,
        name: `main thread while counting, bare page (${of})`,
        value: `${bareTask.toFixed(1)} ms/s`,
      },
      {
        suite,
        name: 'main thread, timer page ÷ bare page',
        value: `${ratio.toFixed(2)}×`,
        budget: `≤ ${budgetRatio}×`,
        ok: ratio <= budgetRatio,
      },
      {
        suite,
        name: `digit redraws per second, timer page (${of})`,
        value: appFrames.toFixed(1),
        budget: `≥ ${minFramesPerSecond}`,
        ok: appFrames >= minFramesPerSecond,
      },
      {
        suite,
        name: `digit redraws per second, bare page (${of})`,
        value: bareFrames.toFixed(1),
      },
      {
        suite,
        name: 'display at the end',
        value: endTexts.join(' / '),
        budget: '00.00',
        ok: endTexts.length === 1 && endTexts[0] === '00.00',
      },
      {
        suite,
        name: 'digit changes in the second after the end (most of any run)',
        value: String(lateChanges),
        budget: '0',
        ok: lateChanges === 0,
      },
    ] satisfies Figure[];
  },
};
