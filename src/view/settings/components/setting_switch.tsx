// An on/off switch named by its row's label.
export function SettingSwitch({
  checked,
  labelledBy,
  onChange,
}: {
  checked: boolean;
  labelledBy: string;
  onChange: (next: boolean) => void;
}) {
  // Holds no state: a click with checked false reports true, and the switch moves only once the
  // parent passes the new value.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-labelledby={labelledBy}
      className="settings-switch"
      onClick={() => onChange(!checked)}
    >
      <span className="settings-switch-thumb" />
    </button>
  );
}
