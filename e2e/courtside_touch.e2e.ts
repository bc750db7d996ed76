// A scorer's hurried, wet hands on a phone: swipes across dialogs, a thumb
// resting on the screen, overlapping fingers, double taps on a dialog's
// buttons and held keys. Real touch events, one finger id each.
import { describe, expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { slidesWithPage } from './support/pager.ts';
import { holdClock, nameCards, openBoard, texts, type Board } from './support/scoreboard.ts';
import { centreOf, fingers } from './support/touch.ts';
import { quietMs } from '@/view/commons/dialogs/tap_guard';

const browser = sharedBrowser();
const t = texts('en');

/** The left team at set point: one tap ends set 1 (Automatic way). */
const atSetPoint = { team1Point: '24', team2Point: '23', isShowServeIndicator: 'true' };

async function pagerSettled(board: Board): Promise<void> {
  await board.page.locator('.home-pager[data-ready]').waitFor({ state: 'attached' });
}

/** Which team holds the serve, from the ball on its panel. */
function server(board: Board): Promise<string | null> {
  return board.page.locator('.team-point__serve').getAttribute('data-serving');
}

describe('a swipe never dismisses a dialog nor turns the pager under it', () => {
  const dialogs: {
    name: string;
    stored: Record<string, string>;
    open: (board: Board) => Promise<void>;
  }[] = [
    {
      name: 'the end-of-set question',
      stored: atSetPoint,
      open: (board) => board.press(board.panel('left')),
    },
    {
      name: 'the reset question',
      stored: {},
      open: (board) => board.press(board.page.getByRole('button', { name: 'Reset the game' })),
    },
    {
      name: 'the match-over alert',
      stored: { isDoneGame: 'true', setNumber: '4' },
      open: (board) => board.press(board.panel('right')),
    },
    {
      name: 'the rename dialog',
      stored: {},
      open: (board) => board.press(nameCards(board.page).first()),
    },
  ];

  test.each(dialogs)('$name', async ({ stored, open }) => {
    const board = await openBoard(browser, 'phone', 'en', stored);
    await pagerSettled(board);
    await open(board);
    await expect.poll(() => board.dialog().count()).toBe(1);
    const touch = await fingers(board.page);
    const card = await centreOf(board.dialog());
    // Across the dialog's own card, and across the backdrop, both ways.
    await touch.swipe({ x: card.x + 150, y: card.y }, { x: card.x - 150, y: card.y });
    await touch.swipe({ x: 60, y: 340 }, { x: 780, y: 340 });
    await touch.swipe({ x: 780, y: 60 }, { x: 60, y: 60 });
    await touch.detach();
    // Nothing to wait for: the dialog and the pager must stay as they are.
    // Long enough for a drag the pager took to have turned it.
    await board.page.waitForTimeout(400);
    expect(await board.dialog().count()).toBe(1);
    expect(await slidesWithPage(board.page)).toEqual([0]);
    await board.close();
  });

  test('after the swipes OK still closes the set as before', async () => {
    const board = await openBoard(browser, 'phone', 'en', atSetPoint);
    await pagerSettled(board);
    await board.press(board.panel('left'));
    const touch = await fingers(board.page);
    await touch.swipe({ x: 700, y: 200 }, { x: 100, y: 200 });
    await touch.detach();
    await board.press(board.dialogButton(t.ok));
    await expect.poll(() => board.currentSet()).toBe('2');
    expect(await board.bothPoints()).toEqual([0, 0]);
    expect((await board.setColumn('left'))[0]).toEqual({ text: '25', won: true });
    await board.close();
  });
});

describe('every finger counts', () => {
  test('a thumb resting on the screen edge does not stop taps of another finger', async () => {
    const board = await openBoard(browser, 'phone', 'en');
    await pagerSettled(board);
    const touch = await fingers(board.page);
    const right = await centreOf(board.panel('right'));
    await touch.down(1, { x: 12, y: 200 }); // the set column, at the very edge
    for (let i = 0; i < 3; i += 1) await touch.tap(right);
    await touch.up(1);
    await touch.detach();
    await expect.poll(() => board.bothPoints()).toEqual([0, 3]);
    await board.close();
  });

  test('overlapping taps on both panels score one each', async () => {
    const board = await openBoard(browser, 'phone', 'en');
    await pagerSettled(board);
    const touch = await fingers(board.page);
    await touch.down(1, await centreOf(board.panel('left')));
    await touch.down(2, await centreOf(board.panel('right')));
    await touch.up(2);
    await touch.up(1);
    await touch.detach();
    await expect.poll(() => board.bothPoints()).toEqual([1, 1]);
    await board.close();
  });

  test('a finger that slides off as a swipe cancels only its own tap', async () => {
    const board = await openBoard(browser, 'phone', 'en');
    await pagerSettled(board);
    const touch = await fingers(board.page);
    const left = await centreOf(board.panel('left'));
    const right = await centreOf(board.panel('right'));
    await touch.down(1, left);
    await touch.down(2, right);
    await touch.move(1, { x: left.x, y: left.y + 60 }); // vertical: no page turn
    await touch.up(1);
    await touch.up(2);
    await touch.detach();
    await expect.poll(() => board.bothPoints()).toEqual([0, 1]);
    await board.close();
  });
});

describe('a tap that closes a dialog ends there', () => {
  /**
   * Two taps of one finger on the button's spot, `gap` ms apart on the
   * page's clock, which stands still between them however slow the machine
   * is; then the clock runs on past the quiet time.
   */
  async function doubleTap(board: Board, button: string, gap: number): Promise<void> {
    const { page } = board;
    const at = await centreOf(board.dialogButton(button));
    const touch = await fingers(page);
    await holdClock(page);
    await touch.tap(at);
    await page.clock.runFor(gap);
    await touch.tap(at);
    await touch.detach();
    await page.clock.runFor(quietMs + 100);
    await page.clock.resume();
  }

  test.each([0, 120, 400])('OK, %i ms apart: the new set stands at 0–0', async (gap) => {
    const board = await openBoard(browser, 'phone', 'en', atSetPoint);
    await pagerSettled(board);
    await board.press(board.panel('left'));
    await doubleTap(board, t.ok, gap);
    expect(await board.dialog().count()).toBe(0);
    expect(await board.currentSet()).toBe('2');
    expect(await board.bothPoints()).toEqual([0, 0]);
    expect(await server(board)).toBe('0');
    await board.close();
  });

  test.each([0, 120, 400])('Reset, %i ms apart: the new game stands at 0–0', async (gap) => {
    const board = await openBoard(browser, 'phone', 'en', { team1Point: '5', team2Point: '9' });
    await pagerSettled(board);
    await board.press(board.page.getByRole('button', { name: 'Reset the game' }));
    await doubleTap(board, t.reset, gap);
    expect(await board.dialog().count()).toBe(0);
    expect(await board.bothPoints()).toEqual([0, 0]);
    await board.close();
  });

  test.each([0, 120, 400])('Close, %i ms apart: the alert stays closed', async (gap) => {
    const board = await openBoard(browser, 'phone', 'en', { isDoneGame: 'true', setNumber: '4' });
    await pagerSettled(board);
    await board.press(board.panel('right'));
    await doubleTap(board, t.close, gap);
    expect(await board.dialog().count()).toBe(0);
    await board.close();
  });
});

describe('keys', () => {
  test('a held ArrowLeft scores once', async () => {
    const board = await openBoard(browser, 'phone', 'en');
    for (let i = 0; i < 6; i += 1) await board.page.keyboard.down('ArrowLeft');
    await board.page.keyboard.up('ArrowLeft');
    await expect.poll(() => board.points('left')).toBe(1);
    // Nothing to wait for: no second point may come. Long enough for a
    // repeated key the page took late to have scored.
    await board.page.waitForTimeout(200);
    expect(await board.bothPoints()).toEqual([1, 0]);
    await board.close();
  });

  test('a held Enter on a focused card scores once; the Enter that closes a dialog scores nothing', async () => {
    const board = await openBoard(browser, 'phone', 'en', atSetPoint);
    await board.panel('right').focus();
    for (let i = 0; i < 6; i += 1) await board.page.keyboard.down('Enter');
    await board.page.keyboard.up('Enter');
    await expect.poll(() => board.points('right')).toBe(24);

    await board.panel('left').focus();
    await board.page.keyboard.press('Enter'); // 25–24: the set is not over
    await board.page.keyboard.press('Enter'); // 26–24: it is
    await expect.poll(() => board.dialog().count()).toBe(1);
    for (let i = 0; i < 6; i += 1) await board.page.keyboard.down('Enter');
    await board.page.keyboard.up('Enter');
    await expect.poll(() => board.currentSet()).toBe('2');
    // Nothing to wait for: no point may follow the closed set. Long enough
    // for the held Enter's repeats, past the quiet time, to have scored.
    await board.page.waitForTimeout(700);
    expect(await board.bothPoints()).toEqual([0, 0]);
    await board.close();
  });
});
