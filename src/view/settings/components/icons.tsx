// The settings page's own line icons, drawn on a 24-unit grid in the current colour.
// They are decoration: the row's label names what each row does.
import type { ReactNode } from 'react';

function Icon({ children, color }: { children: ReactNode; color?: string | null }) {
  return (
    <svg
      className="settings-icon"
      viewBox="0 0 24 24"
      width="24"
      height="24"
      aria-hidden="true"
      focusable="false"
      style={color ? { color } : undefined}
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

const speakerBody = <path d="M4 9h4l5-4v14l-5-4H4z" fill="currentColor" />;

/** A loudspeaker with sound waves when on, crossed out when off. */
export function SpeakerIcon({ on }: { on: boolean }) {
  return (
    <Icon>
      {speakerBody}
      {on ? (
        <>
          <path d="M16 9.5a3.5 3.5 0 0 1 0 5" />
          <path d="M18.5 7a7 7 0 0 1 0 10" />
        </>
      ) : (
        <path d="M16 9l5 6M21 9l-5 6" />
      )}
    </Icon>
  );
}

export function BoltIcon() {
  return (
    <Icon>
      <path d="M13 2L5 14h6l-1 8 8-12h-6z" fill="currentColor" />
    </Icon>
  );
}

/** A circle with a diagonal bar. */
export function ProhibitionIcon() {
  return (
    <Icon>
      <circle cx="12" cy="12" r="9" />
      <path d="M5.6 5.6l12.8 12.8" />
    </Icon>
  );
}

export function GroupIcon() {
  return (
    <Icon>
      <circle cx="9" cy="8" r="3" fill="currentColor" />
      <circle cx="17" cy="9" r="2.5" fill="currentColor" />
      <path d="M3 20c0-3.5 2.7-6 6-6s6 2.5 6 6z" fill="currentColor" />
      <path d="M15.5 14.2c3 .2 5.5 2.5 5.5 5.8h-4" fill="currentColor" />
    </Icon>
  );
}

/** A question mark in a circle. */
export function HelpIcon() {
  return (
    <Icon>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6" />
      <circle cx="12" cy="17.2" r=".6" fill="currentColor" />
    </Icon>
  );
}

/** Two arrows chasing each other round a circle. */
export function CirclingArrowsIcon() {
  return (
    <Icon>
      <path d="M19.5 10A8 8 0 0 0 5.3 7.5" />
      <path d="M4.5 14a8 8 0 0 0 14.2 2.5" />
      <path d="M5 3.5v4.2h4.2M19 20.5v-4.2h-4.2" />
    </Icon>
  );
}

export function VolleyballIcon({ color }: { color?: string | null }) {
  return (
    <Icon color={color}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 3c2.5 3 3.2 6.5 2 9" />
      <path d="M14 12c3.8.4 6.3 2.2 6.8 3" />
      <path d="M14 12c-2 3.2-5.3 5.3-9.6 5" />
      <path d="M12 12c-3.5-1-6.2-.5-8.7 1.3" />
      <path d="M12 12c.2-3.2 1.8-6.3 4.8-8.1" />
    </Icon>
  );
}

export function MusicNoteIcon() {
  return (
    <Icon>
      <path d="M9 18V5l11-2v13" />
      <circle cx="6.5" cy="18" r="2.5" fill="currentColor" />
      <circle cx="17.5" cy="16" r="2.5" fill="currentColor" />
    </Icon>
  );
}

export function EnvelopeIcon() {
  return (
    <Icon>
      <rect x="3" y="5.5" width="18" height="13" rx="1.5" />
      <path d="M3.5 6.5l8.5 7 8.5-7" />
    </Icon>
  );
}

/** A speech bubble with a pen across it. */
export function ReviewIcon() {
  return (
    <Icon>
      <path d="M4 4h16v11H9l-5 4z" />
      <path d="M9.5 12.5l1-3 5-5 2 2-5 5z" fill="currentColor" />
    </Icon>
  );
}
