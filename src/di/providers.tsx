// The app's shared state: the observable objects every page reaches (the models below)
// through useRead (no subscription, for handlers) or useWatch (re-render on
// every notify). Screens never copy what these hold into their own state.
import type { ReactNode } from 'react';
import { BoardView } from '@/models/board_view';
import { GameData } from '@/models/game_data';
import { MatchLog } from '@/models/match_log';
import { ScoreData } from '@/models/score_data';
import { SettingData } from '@/models/setting_data';
import { register, type Registration } from '@/di/registry';
import { SharedStateProvider } from '@/di/shared_state';

export { useDrawOnNotify, useLookup, useRead, useWatch } from '@/di/shared_state';

/** Objects that need no other shared object. */
const independentModels: readonly Registration[] = [];
/** Objects built from other shared objects. */
const dependentModels: readonly Registration[] = [];
/**
 * The observable state the screens watch. Three are registered by their own
 * modules as they load, since only code loaded after the first paint uses
 * them: the saved results (`RecordData`, di/record_model.ts), the timer page's
 * (`TimerData`, di/timer_model.ts) and the live score's settings
 * (`LiveScoreData`, di/live_score_model.ts).
 */
const viewModels: readonly Registration[] = [
  register(GameData),
  register(ScoreData),
  register(SettingData),
  register(MatchLog),
  register(BoardView),
];

export const globalProviders: readonly Registration[] = [
  ...independentModels,
  ...dependentModels,
  ...viewModels,
];

/**
 * Wraps the app. `providers` replaces the shipped registrations (tests give
 * models over an in-memory store).
 */
export function GlobalProviders({
  children,
  providers = globalProviders,
}: {
  children: ReactNode;
  providers?: readonly Registration[];
}) {
  return <SharedStateProvider providers={providers}>{children}</SharedStateProvider>;
}
