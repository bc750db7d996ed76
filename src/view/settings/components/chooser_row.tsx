// A row whose control is a drop-down chooser over the entries of one value type.
// The picked text is mapped back to its number by `fromLabel`, which accepts either
// language; a text it does not know writes nothing.
import { useId, type ReactNode } from 'react';
import { SettingChooser } from '@/view/settings/components/setting_chooser';
import { SettingRow } from '@/view/settings/components/setting_row';

export interface ChoiceType {
  values: readonly number[];
  label(value: number, japanese: boolean): string | null;
  fromLabel(label: string): number | null;
}

export function ChooserRow({
  badge,
  label,
  subtitle,
  type,
  value,
  japanese,
  onChoose,
}: {
  badge: ReactNode;
  label: string;
  subtitle?: string | null;
  type: ChoiceType;
  value: number;
  japanese: boolean;
  onChoose: (value: number) => void;
}) {
  const labelId = useId();
  const entries = type.values.flatMap((v) => type.label(v, japanese) ?? []);
  const onPick = (text: string) => {
    const chosen = type.fromLabel(text);
    if (chosen !== null) onChoose(chosen);
  };
  return (
    <SettingRow
      badge={badge}
      label={label}
      labelId={labelId}
      subtitle={subtitle}
      control={
        <SettingChooser
          entries={entries}
          selected={type.label(value, japanese)}
          labelledBy={labelId}
          onPick={onPick}
        />
      }
    />
  );
}
