// The rules the picture is drawn with: those of the page's main style sheet
// (the first one index.html links), minus what only means something at
// document level. Reading them rule by rule costs the early script more than
// anything else it does, so the app keeps them as one text beside the
// picture, under the sheet's address; the address changes with its content.
// A kept text is storage anyone with the device may have changed: one that
// could fetch something, or that is far longer than the sheet, is never used.
import { isSheetText } from '@/first_frame/picture_checks';

/**
 * The longest kept text that is used (in UTF-16 units). The sheet's rules are
 * about 11 K today; the cap leaves room for the sheet to grow, and keeps a
 * planted text from taking the storage's quota or the start's time.
 */
export const maxRulesChars = 32 * 1024;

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
  if (kept === null || kept.length > maxRulesChars) return null;
  const end = kept.indexOf('\n');
  if (end < 0 || kept.slice(0, end) !== href) return null;
  const rules = kept.slice(end + 1);
  return rules !== '' && isSheetText(rules) ? rules : null;
}
