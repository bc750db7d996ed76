// The early script picks the opening board's language before the app's code
// has loaded: it must pick the one the app will then start in.
import { describe, expect, it, vi } from 'vitest';
import { newGame } from '@/data_models/game';
import { newScore } from '@/data_models/score';
import { matchIsStored, matchKeys, openingBoardFor } from '@/first_frame/opening_board_choice';
import { passServe, tapPanel } from '@/rules/match_flow';
import { confirmEndSet, resetMatch } from '@/rules/dialog_answers';
import { storedMatchModels } from '@/rules/stored_match_models';
import { takeTimeOut } from '@/rules/time_outs';
import type { Picture } from '@/first_frame/picture';
import { resolveLanguage, supportedLanguages } from '@/localization/app_localizations';

/**
 * The boards differ only in lang, which repeats their key, so the picture returned tells which
 * board was picked.
 */
const boards = Object.fromEntries(
  supportedLanguages.map((lang) => [
    lang,
    { v: 1, w: 0, h: 0, lang, chain: [], board: { t: 'div' } } satisfies Picture,
  ]),
);

describe('the opening board is in the language the app starts in', () => {
  // The last case names members that plain objects inherit: a bare lookup in boards would find a
  // function there instead of a board.
  it.each([
    [['ja-JP']],
    [['en-GB', 'ja']],
    [['fr-FR', 'ja-JP', 'en']],
    [['de', 'fr']],
    [['JA_jp']],
    [[]],
    [['constructor', 'toString']],
  ])('%j', (preferred) => {
    // The expected language comes from the app's own resolver, so the two choices are compared
    // with each other and not with a list kept here.
    expect(openingBoardFor(boards, preferred)?.lang).toBe(resolveLanguage(preferred));
  });
});

describe('the early script knows a stored match by its keys', () => {
  it('finds every action of a match, and nothing after a reset', async () => {
    localStorage.clear();
    const m = storedMatchModels();
    expect(matchIsStored(() => localStorage)).toBe(false);
    const actions: [string, () => unknown][] = [
      ['a point', () => tapPanel(m, 1)],
      ['a time-out', () => takeTimeOut(m, 0)],
      ['a passed serve', () => passServe(m)],
      [
        // Set 2 at 0–0 with no log (an older version kept none): the set number says it.
        'a closed set, with no log',
        () => {
          // Starting from 24 spares playing the set out: the next tap is to bring the question
          // that confirmEndSet answers.
          m.scoreData.team1Score.point = 24;
          const asked = tapPanel(m, 0);
          if (asked?.kind === 'endSet') confirmEndSet(m, asked);
          void m.matchLog.clear();
        },
      ],
    ];
    // The actions share one set of models, and each round ends in a reset, so every action has to
    // make the match count as stored by itself.
    for (const [name, act] of actions) {
      act();
      // Writes reach localStorage only after the action has returned, hence the polling.
      await vi.waitFor(() =>
        expect(
          matchIsStored(() => localStorage),
          name,
        ).toBe(true),
      );
      resetMatch(m, () => undefined);
      // Wait for the last key to go: one left behind could pass the next action's check before
      // that action had written anything.
      await vi.waitFor(() => expect(localStorage.length, name).toBe(0));
      expect(matchIsStored(() => localStorage)).toBe(false);
    }
  });

  it('reads a storage the browser refuses as holding none', () => {
    expect(
      matchIsStored(() => {
        // The error comes from the getter itself, so matchIsStored has to call it where it can
        // catch.
        throw new DOMException('denied', 'SecurityError');
      }),
    ).toBe(false);
  });

  it('names keys the score and the game keep', async () => {
    localStorage.clear();
    const m = storedMatchModels();
    await m.scoreData.restoreScore(newScore(), newScore());
    await m.gameData.restoreGame(newGame());
    // matchKeys holds bare names, so the prefix of the stored keys is cut off before comparing.
    const written = Object.keys(localStorage).map((key) => key.replace('CapacitorStorage.', ''));
    // matchLog is left out because only the score and the game were restored above. Further
    // written keys do not matter; a key renamed in the models alone fails here.
    expect(
      matchKeys.filter((key) => key !== 'matchLog').every((key) => written.includes(key)),
    ).toBe(true);
  });
});
