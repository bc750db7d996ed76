// The small rounded square at the start of a row: a white icon on a colour, a short
// text on a colour, or a preview of the setting's value drawn on black.
import type { ReactNode } from 'react';

export function SettingBadge({
  background,
  children,
}: {
  background: string;
  children: ReactNode;
}) {
  return (
    <span className="settings-badge" style={{ background }}>
      {children}
    </span>
  );
}

/** A short text ("25", "A") in white, or in `color` when one is given. */
export function TextBadge({
  background,
  text,
  color,
}: {
  background: string;
  text: string;
  color?: string | null;
}) {
  return (
    <SettingBadge background={background}>
      <span className="settings-badge-text" style={color ? { color } : undefined}>
        {text}
      </span>
    </SettingBadge>
  );
}

/** A preview of a value on black; a null colour keeps the default (white). */
export function PreviewBadge({ text, color }: { text: string; color: string | null }) {
  return <TextBadge background="#000000" text={text} color={color} />;
}
