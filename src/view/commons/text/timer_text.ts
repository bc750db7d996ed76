// The timer display's text for a remaining time: hundredths under a minute,
// then m:ss, then two or more minute digits from ten minutes on.
const pad2 = (value: number) => String(value).padStart(2, '0');

export function timerText(remainingMs: number): string {
  const ms = Number.isFinite(remainingMs) ? Math.max(0, Math.floor(remainingMs)) : 0;
  const minutes = Math.floor(ms / 60_000);
  const seconds = Math.floor((ms % 60_000) / 1000);
  if (ms < 60_000) return `${pad2(seconds)}.${pad2(Math.floor((ms % 1000) / 10))}`;
  if (ms < 600_000) return `${minutes}:${pad2(seconds)}`;
  return `${pad2(minutes)}:${pad2(seconds)}`;
}
