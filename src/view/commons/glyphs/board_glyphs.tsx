// The glyphs the scoreboard and its notices draw: part of the first-paint
// script. Every other glyph is in page_glyphs.tsx, which loads with the pages.
import type { ReactNode } from 'react';

export const boardGlyphs = {
  /** Two opposed arrows: the teams change ends. */
  courtChange: (
    <path
      fill="currentColor"
      d="M6.5 5 2 9.5 6.5 14v-3.25H14v-2.5H6.5zM17.5 10v3.25H10v2.5h7.5V19l4.5-4.5z"
    />
  ),
  /** A circular arrow: start again. */
  reset: (
    <path
      fill="currentColor"
      d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.74 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
    />
  ),
  volleyball: (
    <>
      <circle cx="12" cy="12" r="9.25" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
        d="M12 2.9c-1.2 3.3-.9 6.4 0 9.1m0 0c-2.9 1.4-6.1 1.6-8.9.9M12 12c2.4 1.9 4.3 4.5 5.1 7.5M12 2.9c3.2 1.2 5.6 3.7 6.9 6.8M3.1 12.9c.6 3.4 2.8 6.2 5.8 7.6M20.9 12.4c-2.8-1.3-5.9-1.3-8.9-.4"
      />
    </>
  ),
  settings: (
    <path
      fill="currentColor"
      fillRule="evenodd"
      d="M10.3 2h3.4l.5 2.6c.6.2 1.2.5 1.7.9l2.5-.9 1.7 2.9-2 1.8a7 7 0 0 1 0 1.9l2 1.8-1.7 2.9-2.5-.9c-.5.4-1.1.7-1.7.9l-.5 2.6h-3.4l-.5-2.6a6.8 6.8 0 0 1-1.7-.9l-2.5.9-1.7-2.9 2-1.8a7 7 0 0 1 0-1.9l-2-1.8 1.7-2.9 2.5.9c.5-.4 1.1-.7 1.7-.9zM12 8.6a3.4 3.4 0 1 0 0 6.8 3.4 3.4 0 0 0 0-6.8z"
      transform="translate(0 1)"
    />
  ),
  /** A list of lines with a clock hand at its head: what happened, in order. */
  history: (
    <path
      fill="currentColor"
      d="M3 5h2.5v2.5H3zm4.5 0H21v2.5H7.5zM3 10.75h2.5v2.5H3zm4.5 0H21v2.5H7.5zM3 16.5h2.5V19H3zm4.5 0H21V19H7.5z"
    />
  ),
  minus: <rect x="4" y="10.75" width="16" height="2.5" rx="1" fill="currentColor" />,
  close: (
    <path
      fill="currentColor"
      d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
    />
  ),
  /** A chevron pointing on: the next of several notices. */
  nextNotice: <path fill="currentColor" d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />,
  /** An arrow turning back: take back the last action. */
  undo: (
    <path
      fill="currentColor"
      d="M12.5 8c-2.65 0-5.05 1-6.9 2.6L2 7v9h9l-3.62-3.62A7.96 7.96 0 0 1 12.5 10.5c3.54 0 6.55 2.31 7.6 5.5l2.37-.78C21.08 11.03 17.15 8 12.5 8z"
    />
  ),
  /** Two hands making a T: the sign for a time-out. */
  timeOut: (
    <path
      fill="currentColor"
      d="M3 3.5h18a1.5 1.5 0 0 1 1.5 1.5v1.5A1.5 1.5 0 0 1 21 8h-6.75v12.5a1.5 1.5 0 0 1-1.5 1.5h-1.5a1.5 1.5 0 0 1-1.5-1.5V8H3a1.5 1.5 0 0 1-1.5-1.5V5A1.5 1.5 0 0 1 3 3.5z"
    />
  ),
} satisfies Record<string, ReactNode>;
