// A time-out being counted over the board, and where the board's controls read it (the
// Time-out button shows its seconds while its cover is put away).
import { createContext, useContext } from 'react';
import type { Team } from '@/data_models/team';
import type { Countdown } from '@/platform/countdown';

export interface RunningTimeOut {
  /** The team that took it; null for a technical time-out. */
  readonly team: Team | null;
  readonly countdown: Countdown;
}

export const RunningTimeOutContext = createContext<RunningTimeOut | null>(null);

/** The time-out being counted, whether its cover is shown or not. */
export function useRunningTimeOut(): RunningTimeOut | null {
  return useContext(RunningTimeOutContext);
}
