// The app's shared state: the observable objects every page reaches (the models below)
// through useRead (no subscription, for handlers) or useWatch (re-render on
// every notify). Screens never copy what these hold into their own state.
import type { ReactNode } from 'react';
import { BoardView } from '@/models/board_view';
import { GameData } from '@/models/game_data';
import { MatchLog } from '@/models/match_log';
import { RecordData } from '@/models/record_data';
import { ScoreData } from '@/models/score_data';
import { SettingData } from '@/models/setting_data';
import { TimerData } from '@/models/timer_data';
import { register, type Registration } from '@/di/registry';
import { SharedStateProvider } from '@/di/shared_state';

export { useDrawOnNotify, useLookup, useRead, useWatch } from '@/di/shared_state';

/** Objects that need no other shared object. */
const independentModels: readonly Registration[] = [];
/** Objects built from other shared objects. */
const dependentModels: readonly Registration[] = [];
/**
 * The observable state the screens watch. The live score's settings
 * (`LiveScoreData`) are registered by their own module as it loads: only the
 * live score's host, mark and settings, all loaded after the first paint, use them.
 */
const viewModels: readonly Registration[] = [
  register(GameData),
  register(ScoreData),
  register(RecordData),
  register(TimerData),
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
