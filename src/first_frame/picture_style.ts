// The rules the picture is drawn with: those of the page's main style sheet
// (the first one index.html links), minus what only means something at
// document level. Reading them rule by rule costs the early script more than
// anything else it does, so the app keeps them as one text beside the
// picture, under the sheet's address; the address changes with its content.
// A kept text is storage anyone with the device may have changed: one that
// could fetch something is never used.
import { isPictureStyle } from '@/first_frame/picture';

type LinkedSheet = CSSStyleSheet & { href: string };

/** The main style sheet of the page, or null without one that has loaded. */
export function mainSheet(doc: Document): LinkedSheet | null {
  const link = doc.querySelector('link[rel="stylesheet"]');
  if (!(link instanceof HTMLLinkElement)) return null;
  const { sheet } = link;
  return sheet !== null && sheet.href !== null ? (sheet as LinkedSheet) : null;
}

export function sheetRules(sheet: CSSStyleSheet): string {
  let text = '';
  for (const rule of sheet.cssRules) {
    if (rule instanceof CSSImportRule || rule instanceof CSSFontFaceRule) continue;
    text += `${rule.cssText}\n`;
  }
  return text;
}

/** The kept text for `sheet`: its address on the first line, its rules after. */
export function keptRules(sheet: LinkedSheet): string {
  return `${sheet.href}\n${sheetRules(sheet)}`;
}

/** The rules in a kept text when it was kept for the sheet at `href` and is a sound one. */
export function rulesFromKept(kept: string | null, href: string): string | null {
  if (kept === null) return null;
  const end = kept.indexOf('\n');
  if (end < 0 || kept.slice(0, end) !== href) return null;
  const rules = kept.slice(end + 1);
  return rules !== '' && isPictureStyle(rules) ? rules : null;
}
