// The court change, its end when the pager swipes the page away, swipes that
// never score, and renaming the teams.
import { describe, expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { showSlide, touchSwipe } from './support/pager.ts';
import { nameCards, openBoard, texts } from './support/scoreboard.ts';

const browser = sharedBrowser();

/**
 * Team 1 leads 7 to 3 in set 2 after winning set 1 by 25 to 20. The two teams' numbers differ
 * throughout, so a part that failed to swap shows up.
 */
const seeded = {
  team1Point: '7',
  team2Point: '3',
  isShowServeIndicator: 'true',
  team1Set1Score: '25',
  team2Set1Score: '20',
  setNumber: '2',
};

describe('court change', () => {
  test('swaps every team-bound part, and a second change brings them back', async () => {
    const board = await openBoard(browser, 'phone', 'en', { ...seeded, isSoundOn: 'true' });
    const court = board.page.getByRole('button', { name: 'Change courts' });
    const names = () => nameCards(board.page).allInnerTexts();
    await board.press(court);
    expect(await board.bothPoints()).toEqual([3, 7]);
    expect(await names()).toEqual(['Team2', 'Team1']);
    // Columns are asked for by screen side and index 0 is set 1, so the left one now holds team
    // 2's lost 20.
    expect((await board.setColumn('left'))[0]).toEqual({ text: '20', won: false });
    expect((await board.setColumn('right'))[0]).toEqual({ text: '25', won: true });
    // The serve stays with team 1, now on the right.
    expect(await board.page.locator('.team-point--right .team-point__serve').count()).toBe(1);
    // The left controls are team 2's now.
    await board.press(board.panel('left'));
    // The left tap took team 2 from 3 to 4; this minus takes team 1 from 7 to 6.
    await board.press(board.minus('right'));
    expect(await board.bothPoints()).toEqual([4, 6]);
    // The store is keyed by team and not by side, so the swap must not move values between keys.
    expect(await board.stored('team2Point')).toBe('4');
    expect(await board.stored('team1Point')).toBe('6');
    await board.press(court);
    expect(await board.bothPoints()).toEqual([6, 4]);
    expect(await names()).toEqual(['Team1', 'Team2']);
    // One sound for each of the four presses: court change, point, minus, court change.
    expect(await board.sounds()).toEqual(Array(4).fill('buttonSound.mp3'));
    await board.close();
  });

  test('a swipe to the next page and back shows team 1 on the left; a swipe never scores', async () => {
    const board = await openBoard(browser, 'phone', 'ja', seeded);
    await board.press(board.page.getByRole('button', { name: 'コートチェンジ' }));
    expect(await board.bothPoints()).toEqual([3, 7]);
    // Measured while the board is at rest; the same box places the short wobble at the end.
    const box = await board.panel('right').boundingBox();
    if (box === null) throw new Error('no right panel');
    // Drags starting on a panel: the page moves, no point.
    const onBoard = () => board.page.locator('.team-point__card').count();
    // Starts 20 px inside the panel's right edge, so that the touch begins on an area that scores
    // when tapped.
    const fromPanel = box.x + box.width - 20;
    await showSlide(board.page, 'phone', 1, () =>
      touchSwipe(board.page, fromPanel, fromPanel - 450, undefined, box.y + 150),
    );
    // Zero means the panels have left the document, not merely the visible area, so coming back
    // builds the board anew.
    expect(await onBoard()).toBe(0);
    await showSlide(board.page, 'phone', 0, () => touchSwipe(board.page, 100, 600, undefined, 250));
    expect(await onBoard()).toBe(2);
    // Had either swipe scored, one of these numbers would be higher; the order shows that the
    // court change is gone.
    expect(await board.bothPoints()).toEqual([7, 3]);
    expect(await nameCards(board.page).allInnerTexts()).toEqual(['Team1', 'Team2']);
    expect(await board.stored('team1Point')).toBe('7');
    expect(await board.stored('team2Point')).toBe('3');
    // A short wobble is still a tap.
    await touchSwipe(board.page, box.x + 40, box.x + 44, undefined, box.y + 40);
    // The finger moved 4 px. Team 2 is on the right again, so its 3 becomes 4.
    await expect.poll(() => board.bothPoints()).toEqual([7, 4]);
    await board.close();
  });
});

describe('team names', () => {
  // Two pairs cover both viewports and both languages without running all four combinations.
  test.each([
    { viewport: 'phone', language: 'en' },
    { viewport: 'tablet', language: 'ja' },
  ] as const)(
    'rename, keep, cancel and empty in the $viewport viewport, $language',
    async ({ viewport, language }) => {
      const t = texts(language);
      const board = await openBoard(browser, viewport, language);
      const cards = nameCards(board.page);
      // A locator looks its element up at each use, so this one can be made before the dialog
      // opens and serves every later opening.
      const field = board.dialog().getByRole('textbox');

      await board.press(cards.nth(0));
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
      await field.fill('東京 Eagles');
      await board.press(board.dialogButton(t.change));
      await expect.poll(() => cards.nth(0).innerText()).toBe('東京 Eagles');
      expect(await board.stored('team1Name')).toBe('東京 Eagles');

      await board.press(cards.nth(1));
      await field.fill('ignored');
      await board.press(board.dialogButton(t.cancel));
      expect(await cards.nth(1).innerText()).toBe('Team2');
      // Null means no name was ever stored: Team2 on the card is a default, and Cancel must not
      // write it.
      expect(await board.stored('team2Name')).toBeNull();

      // After a court change the left card is team 2's; Enter changes, an empty name is kept.
      await board.press(board.page.locator('.score-body__court'));
      await board.press(cards.nth(0));
      await field.fill('');
      await board.page.keyboard.press('Enter');
      // An empty string differs from null here: the empty name is stored, and the card then shows
      // nothing instead of falling back to Team2.
      await expect.poll(() => board.stored('team2Name')).toBe('');
      expect(await cards.allInnerTexts()).toEqual(['', '東京 Eagles']);

      // Unedited, Change stores the same name again.
      await board.press(cards.nth(1));
      // The right card belongs to team 1 after the court change, hence the team1Name key below.
      await board.press(board.dialogButton(t.change));
      expect(await board.stored('team1Name')).toBe('東京 Eagles');
      await board.close();
    },
  );

  test('a name too long to fit keeps its start and ends in an ellipsis; its name stays whole', async () => {
    const long = 'Kanagawa Prefectural Volleyball Club Seagulls East';
    const board = await openBoard(browser, 'phone', 'en', { team1Name: long });
    // A narrower window leaves the long name too little room.
    await board.page.setViewportSize({ width: 640, height: 360 });
    const card = nameCards(board.page).first();
    await expect.poll(() => card.getAttribute('aria-label')).toBe(`${long} (rename)`);
    // All measurements come from one call and so from one layout. Text wider than its box has
    // scrollWidth above clientWidth; with no button around the line, both inside checks turn false
    // and the test fails.
    const fit = await card.locator('.fit-text__line').evaluate((line) => {
      const box = line.getBoundingClientRect();
      const cardBox = line.closest('button')?.getBoundingClientRect();
      return {
        clipped: line.scrollWidth > line.clientWidth,
        ellipsis: getComputedStyle(line).textOverflow,
        startInside: cardBox !== undefined && box.left >= cardBox.left,
        endInside: cardBox !== undefined && box.right <= cardBox.right,
      };
    });
    expect(fit).toEqual({
      clipped: true,
      ellipsis: 'ellipsis',
      startInside: true,
      endInside: true,
    });
    await board.close();
  });

  test('with "isShowTeam" off there is no header and the body takes the height', async () => {
    const board = await openBoard(browser, 'phone', 'en', { isShowTeam: 'false' });
    expect(await nameCards(board.page).count()).toBe(0);
    const body = await board.page.locator('.score-body').boundingBox();
    // A body that is not visible has no box, so the height would be undefined and fail too.
    expect(body?.height).toBe(390);
    await board.close();
  });
});
