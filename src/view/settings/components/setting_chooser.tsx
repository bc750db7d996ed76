// A drop-down chooser named by its row's label. Entries are their texts: the row maps
// the picked text back to its number. A stored number with no entry selects none.
export function SettingChooser({
  entries,
  selected,
  labelledBy,
  onPick,
}: {
  entries: readonly string[];
  selected: string | null;
  labelledBy: string;
  onPick: (text: string) => void;
}) {
  return (
    <select
      className="settings-chooser"
      aria-labelledby={labelledBy}
      value={selected ?? ''}
      onChange={(event) => onPick(event.target.value)}
    >
      {selected === null ? <option value="" disabled /> : null}
      {entries.map((text) => (
        <option key={text} value={text}>
          {text}
        </option>
      ))}
    </select>
  );
}
