// What a board shows, read the same way from the scorer's scoreboard and from
// a spectator's read-only board (both draw the same faces): points, names,
// set columns, the set number, the serve, the time-out marks, the winner line and whether a
// time-out runs. A spectator agrees with the scorer when the two readings
// are equal. The time-out's seconds are left out: each side counts its own.
import type { Page } from 'playwright-core';

export interface BoardReading {
  points: string[];
  names: string[];
  sets: string[][];
  currentSet: string | null;
  serving: (string | null)[];
  /** Each team's time-out marks, as their accessible names say them. */
  timeOutMarks: (string | null)[];
  winner: string | null;
  timeOut: boolean;
}

export function readBoard(page: Page, as: 'scorer' | 'spectator'): Promise<BoardReading | null> {
  return page.evaluate((spectator) => {
    const root = document.querySelector(spectator ? '.read-only-board' : '.scoreboard-page');
    if (root === null) return null;
    const lit = (element: Element) =>
      [...element.querySelectorAll('.fit-digits__live')].map((cell) => cell.textContent).join('');
    const all = (selector: string) => [...root.querySelectorAll(selector)];
    return {
      points: all('.team-point__card').map(lit),
      names: all('.team-names__card').map((card) => (card as HTMLElement).innerText.trim()),
      sets: all('.set-column').map((column) =>
        [...column.querySelectorAll('.set-column__row')].map(
          (row) => lit(row) + (row.hasAttribute('data-won') ? '*' : ''),
        ),
      ),
      currentSet: root.querySelector('.current-set__line')?.textContent ?? null,
      serving: all('.team-point__serve').map((ball) => ball.getAttribute('data-serving')),
      timeOutMarks: all('.time-out-dots').map((marks) => marks.getAttribute('aria-label')),
      winner: document.querySelector<HTMLElement>('.match-winner')?.innerText ?? null,
      timeOut: spectator
        ? root.querySelector('.read-only-board__time-out') !== null
        : document.querySelector('.time-out-count') !== null,
    };
  }, as === 'spectator');
}
