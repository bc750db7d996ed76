// The common row of the settings page: badge, label (with an optional second line)
// and a trailing control. A row given onActivate reacts to a tap anywhere on it,
// except on its control, which keeps its own meaning.
import { useRef, type MouseEvent, type ReactNode } from 'react';

export interface SettingRowProps {
  badge: ReactNode;
  /** The row's title; the control is named by it through labelId. */
  label: ReactNode;
  labelId?: string;
  subtitle?: string | null;
  control?: ReactNode;
  onActivate?: () => void;
  /** Extra state for assistive technology on the tappable part, e.g. a dialog opener. */
  hasPopup?: 'dialog';
}

function RowText({
  label,
  labelId,
  subtitle,
}: Pick<SettingRowProps, 'label' | 'labelId' | 'subtitle'>) {
  return (
    <span className="settings-row-text">
      <span id={labelId} className="settings-row-title">
        {label}
      </span>
      {subtitle ? <span className="settings-row-subtitle">{subtitle}</span> : null}
    </span>
  );
}

export function SettingRow({
  badge,
  label,
  labelId,
  subtitle,
  control,
  onActivate,
  hasPopup,
}: SettingRowProps) {
  const controlBox = useRef<HTMLDivElement>(null);

  if (onActivate && !control) {
    return (
      <li className="settings-row-item">
        <button
          type="button"
          className="settings-row settings-row-button"
          onClick={onActivate}
          aria-haspopup={hasPopup}
        >
          {badge}
          <RowText label={label} labelId={labelId} subtitle={subtitle} />
        </button>
      </li>
    );
  }

  if (onActivate) {
    // The text is a real button for keyboards and screen readers; its click bubbles
    // up here like a tap on the badge or the blank space does.
    const onRowClick = (event: MouseEvent<HTMLLIElement>) => {
      const target = event.target;
      if (target instanceof Node && controlBox.current?.contains(target)) return;
      onActivate();
    };
    return (
      <li className="settings-row-item settings-row settings-row-tappable" onClick={onRowClick}>
        {badge}
        <button type="button" className="settings-row-text-button" aria-haspopup={hasPopup}>
          <RowText label={label} labelId={labelId} subtitle={subtitle} />
        </button>
        <div ref={controlBox} className="settings-row-control">
          {control}
        </div>
      </li>
    );
  }

  return (
    <li className="settings-row-item settings-row">
      {badge}
      <RowText label={label} labelId={labelId} subtitle={subtitle} />
      <div className="settings-row-control">{control}</div>
    </li>
  );
}
