// The app's one icon: a glyph from board_glyphs.tsx (the scoreboard's, in the
// first-paint script) or page_glyphs.tsx (the later pages'), drawn in
// currentColor on a 24-unit grid. Icons are decoration (aria-hidden): the
// button or row around one names what it does. Line glyphs carry their own stroke, so every glyph looks the same
// wherever it is drawn; size and placement come from the caller's class.
import type { ReactNode } from 'react';

/** Stroke settings shared by the line glyphs. */
export function Line({ children }: { children: ReactNode }) {
  return (
    <g
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </g>
  );
}

interface IconProps {
  glyph: ReactNode;
  /** The class that sizes and places the icon; "icon" unless told. */
  className?: string;
  /** Drawn at this many pixels when no class sizes it. */
  size?: number;
  /** A colour of its own instead of the surrounding text's. */
  color?: string | null;
}

export function Icon({ glyph, className = 'icon', size, color }: IconProps) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      style={color ? { color } : undefined}
    >
      {glyph}
    </svg>
  );
}
