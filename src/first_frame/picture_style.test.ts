/*
 * Runs rulesFromKept on one kept text per row against a fixed sheet address. The first row is
 * accepted and comes back without its address line; the others must give null.
 */
import { expect, test } from 'vitest';
import { maxRulesChars, rulesFromKept } from '@/first_frame/picture_style';

const href = 'https://app.example/assets/index-abc.css';

// The doubled backslash puts a single one in the text, so the CSS reads as an escaped "url". The
// last row is harmless CSS plus 32768 spaces, so its length alone refuses it.
test.each([
  ['kept for this sheet', `${href}\n.a { color: red; }\n`, '.a { color: red; }\n'],
  ['kept for an older build', `https://app.example/assets/index-old.css\n.a {}\n`, null],
  ['nothing kept', null, null],
  ['no rules', `${href}\n`, null],
  ['no address line', '.a { color: red; }', null],
  ['a rule that fetches', `${href}\n.a { background: url(https://elsewhere.example/x) }\n`, null],
  ['an import', `${href}\n@import "https://elsewhere.example/x.css";\n`, null],
  ['an image-set', `${href}\n.a { background-image: image-set("/x.png" 1x) }\n`, null],
  ['an escaped url', `${href}\n.a { background-image: u\\72l(/x.png) }\n`, null],
  ['a font of its own', `${href}\n@font-face { font-family: X; src: url(/x.woff2) }\n`, null],
  ['longer than the cap', `${href}\n.a { color: red; }\n${' '.repeat(maxRulesChars)}`, null],
])('%s', (_, kept, rules) => {
  expect(rulesFromKept(kept, href)).toBe(rules);
});
