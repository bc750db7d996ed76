/*
 * Exercises the deck without React: which notice is shown as notices arrive, leave and are stepped
 * through, and when listeners are told. The expected orders come from the slotOrder numbers, not
 * from the order of adding.
 */
import { describe, expect, test } from 'vitest';
import { NoticeDeck, type NoticeSlot } from '@/view/commons/notices/notice_area_deck';

/**
 * Adds in argument order, so the last slot given is the one shown at the start.
 */
const dealt = (...slots: NoticeSlot[]) => {
  const deck = new NoticeDeck();
  for (const slot of slots) deck.add(slot);
  return deck;
};

describe('NoticeDeck', () => {
  test('keeps the notices in their slots’ order and shows the newest', () => {
    const deck = dealt('results', 'winner', 'update');
    expect(deck.present).toEqual(['winner', 'update', 'results']);
    expect(deck.shown).toBe('update');
    expect(deck.position).toEqual({ index: 2, count: 3 });
  });

  test('next goes through them in order and back to the first', () => {
    const deck = dealt('winner', 'update', 'results');
    const seen = [deck.shown];
    for (let turn = 0; turn < 3; turn += 1) {
      deck.next();
      seen.push(deck.shown);
    }
    expect(seen).toEqual(['results', 'winner', 'update', 'results']);
  });

  // The successor is found at the removed notice's old index, wrapped to the shorter list: results
  // stood at 2, and 2 % 2 = 0 gives winner. Removing a notice that is not shown leaves the shown
  // one alone.
  test.each([
    { gone: 'update', shown: 'update', after: 'results' },
    { gone: 'results', shown: 'results', after: 'winner' },
    { gone: 'winner', shown: 'update', after: 'update' },
  ] as const)('when $gone goes while $shown is shown, $after is', ({ gone, shown, after }) => {
    const deck = dealt('winner', 'update', 'results');
    // Ends only because the wanted slot is among those dealt.
    while (deck.shown !== shown) deck.next();
    deck.remove(gone);
    expect(deck.shown).toBe(after);
    expect(deck.present).not.toContain(gone);
  });

  test('the last one gone leaves nothing shown; a slot added twice is drawn once', () => {
    const deck = dealt('taps', 'taps');
    expect(deck.present).toEqual(['taps']);
    deck.remove('taps');
    expect(deck.shown).toBeNull();
    expect(deck.position).toEqual({ index: 0, count: 0 });
    deck.next();
    expect(deck.shown).toBeNull();
  });

  test('tells its listeners only of a change of turns', () => {
    const deck = dealt('winner', 'update');
    let told = 0;
    // Listening starts after the deal, so the two adds are not counted; the repeated
    // setTakingTurns(true) returns before notifying.
    deck.addListener(() => (told += 1));
    deck.setTakingTurns(true);
    deck.setTakingTurns(true);
    expect(deck.takingTurns).toBe(true);
    expect(told).toBe(1);
  });
});
