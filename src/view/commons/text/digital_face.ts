// The metrics of the "Digital" face that layout relies on, as
// scripts/make_digital_font.py draws it: a line of exactly 1 em that every
// digit fills from top to bottom, and fixed advances, so a text's size in
// a box follows from its characters without measuring.

/** The advance of every digit, of "ー" and of a space, in em. */
export const digitAdvanceEm = 0.36;

/** The advance of ":" and ".", in em. */
export const markAdvanceEm = 0.18;

/** A text's width in em in the "Digital" face. */
export function digitalWidthEm(text: string): number {
  let width = 0;
  for (const char of text) width += char === ':' || char === '.' ? markAdvanceEm : digitAdvanceEm;
  return Math.round(width * 1000) / 1000;
}
