// The glyphs of the pages that load after the first paint (records, timer,
// settings, edit). The scoreboard's own are in board_glyphs.tsx.
import type { ReactNode } from 'react';
import { Line } from '@/view/commons/glyphs/icon';

const speakerBody = <path d="M4 9h4l5-4v14l-5-4H4z" fill="currentColor" />;

export const pageGlyphs = {
  plus: <path fill="currentColor" d="M10.75 4h2.5v6.75H20v2.5h-6.75V20h-2.5v-6.75H4v-2.5h6.75z" />,
  /** A stopwatch: crown and button on top, one hand. */
  stopwatch: (
    <>
      <path fill="currentColor" d="M9 1.5h6V3.5H9zM18.3 5.2l1.4-1.4 1.6 1.6-1.4 1.4z" />
      <circle cx="12" cy="13.5" r="7.75" fill="none" stroke="currentColor" strokeWidth="2" />
      <path fill="currentColor" d="M11 8h2v6.2h-2z" />
    </>
  ),
  /** A loudspeaker with sound waves. */
  speakerOn: (
    <Line>
      {speakerBody}
      <path d="M16 9.5a3.5 3.5 0 0 1 0 5" />
      <path d="M18.5 7a7 7 0 0 1 0 10" />
    </Line>
  ),
  /** A loudspeaker crossed out. */
  speakerOff: (
    <Line>
      {speakerBody}
      <path d="M16 9l5 6M21 9l-5 6" />
    </Line>
  ),
  bolt: (
    <Line>
      <path d="M13 2L5 14h6l-1 8 8-12h-6z" fill="currentColor" />
    </Line>
  ),
  /** A phone between short strokes: it shakes. */
  vibration: (
    <Line>
      <rect x="8" y="3" width="8" height="18" rx="1.5" />
      <path d="M4.5 8.5v7M1.5 10.5v3M19.5 8.5v7M22.5 10.5v3" />
    </Line>
  ),
  /** A circle with a diagonal bar. */
  prohibition: (
    <Line>
      <circle cx="12" cy="12" r="9" />
      <path d="M5.6 5.6l12.8 12.8" />
    </Line>
  ),
  group: (
    <Line>
      <circle cx="9" cy="8" r="3" fill="currentColor" />
      <circle cx="17" cy="9" r="2.5" fill="currentColor" />
      <path d="M3 20c0-3.5 2.7-6 6-6s6 2.5 6 6z" fill="currentColor" />
      <path d="M15.5 14.2c3 .2 5.5 2.5 5.5 5.8h-4" fill="currentColor" />
    </Line>
  ),
  /** A question mark in a circle. */
  help: (
    <Line>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6" />
      <circle cx="12" cy="17.2" r=".6" fill="currentColor" />
    </Line>
  ),
  /** Two arrows chasing each other round a circle. */
  circlingArrows: (
    <Line>
      <path d="M19.5 10A8 8 0 0 0 5.3 7.5" />
      <path d="M4.5 14a8 8 0 0 0 14.2 2.5" />
      <path d="M5 3.5v4.2h4.2M19 20.5v-4.2h-4.2" />
    </Line>
  ),
  musicNote: (
    <Line>
      <path d="M9 18V5l11-2v13" />
      <circle cx="6.5" cy="18" r="2.5" fill="currentColor" />
      <circle cx="17.5" cy="16" r="2.5" fill="currentColor" />
    </Line>
  ),
  envelope: (
    <Line>
      <rect x="3" y="5.5" width="18" height="13" rx="1.5" />
      <path d="M3.5 6.5l8.5 7 8.5-7" />
    </Line>
  ),
  /** A speech bubble with a pen across it. */
  review: (
    <Line>
      <path d="M4 4h16v11H9l-5 4z" />
      <path d="M9.5 12.5l1-3 5-5 2 2-5 5z" fill="currentColor" />
    </Line>
  ),
  /** A keyboard with a downward arrow under it. */
  hideKeyboard: (
    <path
      fill="currentColor"
      d="M20 2H4a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2m-9 3h2v2h-2zm0 3h2v2h-2zM8 5h2v2H8zm0 3h2v2H8zm-1 2H5V8h2zm0-3H5V5h2zm9 6H8v-2h8zm0-3h-2V8h2zm0-3h-2V5h2zm3 3h-2V8h2zm0-3h-2V5h2zm-7 16 4-4H8z"
    />
  ),
  /** A dot sending waves both ways: the live score. */
  broadcast: (
    <Line>
      <circle cx="12" cy="12" r="1.5" fill="currentColor" />
      <path d="M8.5 8.5a5 5 0 0 0 0 7M15.5 8.5a5 5 0 0 1 0 7M5.5 5.5a9.2 9.2 0 0 0 0 13M18.5 5.5a9.2 9.2 0 0 1 0 13" />
    </Line>
  ),
  /** A globe: a server on the network. */
  globe: (
    <Line>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3c2.5 2.6 3.7 5.6 3.7 9s-1.2 6.4-3.7 9c-2.5-2.6-3.7-5.6-3.7-9S9.5 5.6 12 3" />
    </Line>
  ),
  /** Three finder squares of a QR code. */
  qrCode: (
    <Line>
      <rect x="3.5" y="3.5" width="6" height="6" />
      <rect x="14.5" y="3.5" width="6" height="6" />
      <rect x="3.5" y="14.5" width="6" height="6" />
      <path d="M14.5 14.5h2.5v2.5M20.5 14.5v6h-6" />
    </Line>
  ),
  /** A window with its title bar. */
  window: (
    <Line>
      <rect x="3" y="4.5" width="18" height="15" rx="1.5" />
      <path d="M3 8.5h18" />
    </Line>
  ),
  back: <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />,
} satisfies Record<string, ReactNode>;
