// A row whose control is an on/off switch named by the row's label.
import { useId, type ReactNode } from 'react';
import { SettingRow } from '@/view/settings/components/setting_row';
import { SettingSwitch } from '@/view/settings/components/setting_switch';

export function SwitchRow({
  badge,
  label,
  checked,
  onChange,
}: {
  badge: ReactNode;
  label: string;
  checked: boolean;
  onChange: (next: boolean) => void;
}) {
  const labelId = useId();
  return (
    <SettingRow
      badge={badge}
      label={label}
      labelId={labelId}
      control={<SettingSwitch checked={checked} labelledBy={labelId} onChange={onChange} />}
    />
  );
}
