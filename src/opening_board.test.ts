// The early script picks the opening board's language before the app's code
// has loaded: it must pick the one the app will then start in.
import { describe, expect, it } from 'vitest';
import { openingBoardFor } from '@/first_frame/opening_board';
import type { Picture } from '@/first_frame/picture';
import { resolveLanguage, supportedLanguages } from '@/localization/app_localizations';

const boards = Object.fromEntries(
  supportedLanguages.map((lang) => [
    lang,
    { v: 1, w: 0, h: 0, lang, chain: [], board: { t: 'div' } } satisfies Picture,
  ]),
);

describe('the opening board is in the language the app starts in', () => {
  it.each([
    [['ja-JP']],
    [['en-GB', 'ja']],
    [['fr-FR', 'ja-JP', 'en']],
    [['de', 'fr']],
    [['JA_jp']],
    [[]],
    [['constructor', 'toString']],
  ])('%j', (preferred) => {
    expect(openingBoardFor(boards, preferred)?.lang).toBe(resolveLanguage(preferred));
  });
});
