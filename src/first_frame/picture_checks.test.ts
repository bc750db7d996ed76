import { describe, expect, test } from 'vitest';
import { isPictureAttribute, isPictureStyle, isSheetText } from '@/first_frame/picture_checks';

describe('inline styles pass only in the forms the board draws with', () => {
  test.each([
    'color: rgb(255, 255, 255);',
    'font-size: 59.16px;',
    'color: rgba(0, 0, 0, 0.5); font-size: 25.12px; container-type: normal; contain: size style;',
    'color: #ffcc00',
    'color: white;',
    '',
  ])('%j is drawn', (style) => {
    expect(isPictureStyle(style)).toBe(true);
  });

  test.each([
    ['a url', 'background: url(/x.png)'],
    ['an image-set', "background-image: image-set('/x.png' 1x)"],
    ['an escaped url', 'background-image: u\\72l(/x.png)'],
    ['a url in a listed property', 'color: url(/x.png)'],
    ['a colour that holds a url', 'color: rgb(url(/x))'],
    ['a variable', 'color: var(--x)'],
    ['a calc', 'font-size: calc(1px + 2px)'],
    ['an unlisted property', 'mask-image: none'],
    ['a custom property', '--x: 1'],
    ['an import', '@import "/x.css"'],
    ['a length with a function', 'font-size: max(1px, 2px)'],
    ['a declaration without a value', 'color'],
    ['a comment', 'color: red /* */'],
    ['an important', 'color: red !important'],
  ])('%s is refused', (_, style) => {
    expect(isPictureStyle(style)).toBe(false);
  });
});

describe('attributes pass only with values of their own form', () => {
  test.each([
    ['class', 'fit-digits team-point__cell score-body--x'],
    ['data-team', '1'],
    ['viewBox', '0 0 24 24'],
    ['d', 'M10.3 2h3.4l.5 2.6c.6.2 1.2.5 1.7.9l2.5-.9 1.7 2.9-2 1.8a7 7 0 0 1 0 2Z'],
    ['fill', 'currentColor'],
    ['fill-rule', 'evenodd'],
    ['transform', 'translate(0 1)'],
    ['width', '16'],
    ['y', '10.75'],
    ['disabled', ''],
  ])('%s="%s" is drawn', (name, value) => {
    expect(isPictureAttribute(name, value)).toBe(true);
  });

  test.each([
    ['a paint server', 'fill', 'url(#x)'],
    ['a remote paint server', 'fill', 'url(https://elsewhere.example/x.svg#g)'],
    ['a stroke with a url', 'stroke', 'url(/x.svg#g)'],
    ['a url in a data attribute', 'data-x', 'url(/x)'],
    ['a class with a url', 'class', 'a url(/x)'],
    ['a transform with a url', 'transform', 'translate(url(/x))'],
    ['a path with a url', 'd', 'M0 0 url(/x)'],
    ['an event handler', 'onclick', 'alert(1)'],
    ['a link', 'href', '/x'],
    ['a style attribute', 'style', 'color: red'],
    ['a filter', 'filter', 'url(#f)'],
    ['a mask', 'mask', 'url(#m)'],
    ['a disabled with a value', 'disabled', 'url(/x)'],
    ['a data attribute too long to be the board’s', 'data-x', 'a'.repeat(65)],
  ])('%s is refused', (_, name, value) => {
    expect(isPictureAttribute(name, value)).toBe(false);
  });
});

describe('a kept style text passes with nothing that can fetch', () => {
  test('the forms the app’s own sheet holds are kept', () => {
    const sheet = [
      '.fit-digits { --fit-chars: 1; font-family: Digital, monospace; container-type: size; }',
      '.fit-digits[data-chars="2"] { --fit-chars: 2; }',
      '.a { font-size: calc(var(--digit-em) * 100cqh); padding: env(safe-area-inset-left); }',
      '.b { grid-template-columns: repeat(2, minmax(0px, 1fr)); width: min(50%, max(1px, 2px)); }',
      '.c:not(.d) { color: rgba(0, 0, 0, 0.5); transform: translate(-50%) rotate(45deg); }',
      '.e { clip-path: inset(0px); font-size: clamp(12px, 5vw, 60px); }',
      '.g { font-size: min(60px, round(down, 100cqh / 1.2 + 0.001px, 0.01px)); }',
      '@media (max-height: 400px) { .f { color: rgb(1, 2, 3); } }',
      '@keyframes spin { 100% { transform: rotate(360deg); } }',
    ].join('\n');
    expect(isSheetText(sheet)).toBe(true);
  });

  test.each([
    ['a url', '.a { background: url(/x.png) }'],
    ['an upper-case url', '.a { background: URL(/x.png) }'],
    ['an image-set', ".a { background-image: image-set('/x.png' 1x) }"],
    ['a prefixed image-set', ".a { background-image: -webkit-image-set('/x.png' 1x) }"],
    ['an image()', ".a { background-image: image('/x.png') }"],
    ['a cross-fade', '.a { background-image: cross-fade(red, blue) }'],
    ['an escaped url', '.a { background-image: u\\72l(/x.png) }'],
    ['an escaped parenthesis', '.a { background-image: url\\28/x.png) }'],
    ['an escaped at-rule', '@\\69mport "/x.css";'],
    ['a comment inside a name', '.a { background: u/**/rl(/x) }'],
    ['an import', '@import "/x.css";'],
    ['an import by url', '@import url(/x.css);'],
    ['a font of its own', '@font-face { font-family: X; src: local(X); }'],
    ['a namespace', '@namespace svg "http://www.w3.org/2000/svg";'],
    ['a mask of an element', '.a { mask: element(#x) }'],
    ['a paint worklet', '.a { background: paint(x) }'],
    ['an attr()', '.a { width: attr(data-x px) }'],
    ['a full-width url', '.a { background: ｕrl(/x) }'],
  ])('%s is refused', (_, text) => {
    expect(isSheetText(text)).toBe(false);
  });
});
