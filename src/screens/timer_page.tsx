// Stands in until the real page is written.
export function TimerPage() {
  return <h1>Timer</h1>;
}
