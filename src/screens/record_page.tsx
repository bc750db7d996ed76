// Stands in until the real page is written.
export function RecordPage() {
  return <h1>Records</h1>;
}
