/*
 * Renders ReadOnlyBoard from hand-built snapshots and reads the result back through roles,
 * accessible names, classes and data attributes. snapshot() supplies a first set in progress that
 * a test overrides in part, and pointsOf() picks out the two point cards in the order they are
 * drawn. The later tests cover a finished match, hidden names and the countdown. Only the
 * countdown tests replace the timers, because only they move the clock.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { BoardSnapshot } from '@/data_models/board_snapshot';
import { ReadOnlyBoard } from '@/view/board/read_only_board';

// The names' fitting listens for the face's arrival, which this DOM lacks.
if (!('fonts' in document)) Object.defineProperty(document, 'fonts', { value: new EventTarget() });

/**
 * The merge is shallow: a change that gives teams replaces the whole pair, so both teams must be
 * written out in full.
 */
function snapshot(change: Partial<BoardSnapshot> = {}): BoardSnapshot {
  return {
    teams: [
      { name: 'Team1', point: 3, setScores: [], setsWon: 0, pointColor: null, timeOutsTaken: 0 },
      { name: 'Eagles', point: 12, setScores: [], setsWon: 0, pointColor: null, timeOutsTaken: 1 },
    ],
    setNumber: 1,
    setRows: 5,
    isSetEnd: false,
    isDoneGame: false,
    serving: null,
    timeOutsPerSet: 2,
    timeOut: null,
    winner: null,
    isCourtChanged: false,
    isShowTeam: true,
    is0Padding: false,
    ...change,
  };
}

/**
 * The time-out marks carry the img role too, so the class is what singles out the cards. The left
 * side is drawn first, which makes index 0 the team on the left, not always team 0.
 */
const pointsOf = () =>
  screen.getAllByRole('img').filter((element) => element.classList.contains('team-point__card'));

// Unmounts the board after each test, so the single-match queries on screen cannot also find an
// earlier one.
afterEach(cleanup);

describe('ReadOnlyBoard', () => {
  test('draws both teams by side, points named "<points>, <team>", and scores nothing', () => {
    const { container, rerender } = render(
      <ReadOnlyBoard snapshot={snapshot()} japanese={false} />,
    );
    expect(pointsOf().map((card) => card.getAttribute('aria-label'))).toEqual([
      '3, Team1',
      '12, Eagles',
    ]);
    // The digits come without a leading zero because the unlit segments sit outside the card and
    // an unlit tens cell gets an empty text.
    expect(pointsOf().map((card) => card.textContent)).toEqual(['3', '12']);
    expect(container.querySelector('button, input, [tabindex]')).toBeNull();
    expect(screen.getByRole('status', { name: 'Set 1' })).toBeTruthy();
    // Only the team at index 1 has taken a time-out, so this name matches one set of marks; the
    // other reads "0 of 2".
    expect(
      screen.getByRole('img', { name: 'Time-outs taken: 1 of 2' }).getAttribute('data-team'),
    ).toBe('1');

    // After a court change team 2 stands on the left; an unnamed team is "Team2".
    const changed = snapshot({ isCourtChanged: true });
    // The teams keep their places in the array; only isCourtChanged moves them. The same rerender
    // switches the language, which turns the label's ", " into "、".
    rerender(
      <ReadOnlyBoard
        snapshot={{ ...changed, teams: [changed.teams[0], { ...changed.teams[1], name: '' }] }}
        japanese
      />,
    );
    expect(pointsOf().map((card) => card.getAttribute('aria-label'))).toEqual([
      '12、Team2',
      '3、Team1',
    ]);
  });

  test('set scores, winner yellow, serve, match-point colour and the winner line', () => {
    const done = snapshot({
      teams: [
        {
          name: 'Team1',
          point: 0,
          setScores: [25, 18, 25],
          setsWon: 2,
          pointColor: '#ff5252',
          timeOutsTaken: 0,
        },
        {
          name: 'Eagles',
          point: 0,
          setScores: [20, 25, 9],
          setsWon: 1,
          pointColor: null,
          timeOutsTaken: 0,
        },
      ],
      setNumber: 3,
      setRows: 3,
      isDoneGame: true,
      winner: 0,
      serving: 1,
    });
    const { container } = render(<ReadOnlyBoard snapshot={done} japanese={false} />);
    const column = screen.getByRole('list', { name: 'Set scores of Team1' });
    expect([...column.children].map((row) => row.getAttribute('aria-label'))).toEqual([
      '25',
      '18',
      '25',
    ]);
    // Set by set: 25 beats 20, 18 loses to 25, 25 beats 9. A lost set has no data-won attribute at
    // all, so presence is what counts.
    expect([...column.children].map((row) => row.hasAttribute('data-won'))).toEqual([
      true,
      false,
      true,
    ]);
    // The court is unchanged here, so the first card is team 0's, the one with a pointColor.
    expect(pointsOf()[0]?.getAttribute('style')).toContain('#ff5252');
    expect(container.querySelector('[data-serving]')?.getAttribute('data-serving')).toBe('1');
    expect(screen.getByRole('status', { name: 'Match over' })).toBeTruthy();
    expect(container.querySelector('.match-winner')?.textContent).toBe('Team1 wins 2–1');
    // The live region gives the points in team order, then the same winner text as the visible
    // line, joined by ". ".
    expect(container.querySelector('[aria-live="polite"]')?.textContent).toBe(
      'Team1 0, Eagles 0. Team1 wins 2–1',
    );
  });

  test('names hidden: the time-out marks stay', () => {
    const { container } = render(
      <ReadOnlyBoard snapshot={snapshot({ isShowTeam: false })} japanese={false} />,
    );
    // With the names hidden the marks move onto the point cards; two groups mean one for each
    // team, with none drawn in both places.
    expect(container.querySelector('.team-names__card')).toBeNull();
    expect(container.querySelectorAll('.time-out-dots')).toHaveLength(2);
  });

  describe('a running time-out', () => {
    // The fake clock has to be in place before the render, whose effect already schedules the
    // first wake-up.
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    test('shows its team and counts whole seconds from when the snapshot came', () => {
      const running = snapshot({ timeOut: { team: 1, remainingMs: 12_400 } });
      const { container, rerender } = render(<ReadOnlyBoard snapshot={running} japanese />);
      const seconds = () =>
        container.querySelector('.read-only-board__time-out-seconds')?.textContent;
      expect(container.querySelector('.read-only-board__time-out')?.textContent).toContain(
        'タイムアウト：Eagles',
      );
      // 12,400 ms is 12.4 s, rounded up to 13.
      expect(seconds()).toBe('13');
      act(() => {
        vi.advanceTimersByTime(450);
      });
      // The first wake-up comes after 400 + 5 ms, leaving 11,995 ms, which rounds up to 12.
      expect(seconds()).toBe('12');
      act(() => {
        vi.advanceTimersByTime(9_000);
      });
      // By 9,450 ms the last wake-up was at 9,405, with 2,995 ms left.
      expect(seconds()).toBe('3');
      // A newer snapshot starts the count again from its own time left.
      rerender(
        <ReadOnlyBoard
          snapshot={{ ...running, timeOut: { team: 1, remainingMs: 8_000 } }}
          japanese
        />,
      );
      expect(seconds()).toBe('8');
      act(() => {
        vi.advanceTimersByTime(20_000);
      });
      // Running far past the end shows that the count stops at 0 and does not go negative.
      expect(seconds()).toBe('0');
      rerender(<ReadOnlyBoard snapshot={{ ...running, timeOut: null }} japanese />);
      expect(container.querySelector('.read-only-board__time-out')).toBeNull();
    });
  });
});
