// Backgrounds of the decorative badges. Those that carry text keep it readable in white.
export const badgeColor = {
  sound: '#0a64d6',
  sleep: '#e0a000',
  vibration: '#5e35b1',
  gameType: '#1565c0',
  forceFinishing: '#c62828',
  teamName: '#2e7d32',
  wayOfEndingSet: '#6a1b9a',
  timeOuts: '#00695c',
  matchPoint: '#bf360c',
  serve: '#00838f',
  timerSound: '#0a64d6',
  soundType: '#ad1457',
  mail: '#455a64',
  review: '#ef6c00',
  liveScore: '#d32f2f',
} as const;
