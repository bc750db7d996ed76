// The timer page's icons, drawn in currentColor on a 24-unit grid.
import type { ReactNode } from 'react';

function Icon({ children }: { children: ReactNode }) {
  return (
    <svg className="timer-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

export function PlusIcon() {
  return (
    <Icon>
      <path fill="currentColor" d="M10.75 4h2.5v6.75H20v2.5h-6.75V20h-2.5v-6.75H4v-2.5h6.75z" />
    </Icon>
  );
}

export function MinusIcon() {
  return (
    <Icon>
      <path fill="currentColor" d="M4 10.75h16v2.5H4z" />
    </Icon>
  );
}

/** A stopwatch: crown and button on top, one hand. */
export function StopwatchIcon() {
  return (
    <Icon>
      <path fill="currentColor" d="M9 1.5h6V3.5H9zM18.3 5.2l1.4-1.4 1.6 1.6-1.4 1.4z" />
      <circle cx="12" cy="13.5" r="7.75" fill="none" stroke="currentColor" strokeWidth="2" />
      <path fill="currentColor" d="M11 8h2v6.2h-2z" />
    </Icon>
  );
}
