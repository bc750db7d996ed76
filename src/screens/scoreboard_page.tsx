// Stands in until the real page is written.
export function ScoreboardPage() {
  return <h1>Scoreboard</h1>;
}
