// What the scoreboard's dialog host shows: a dialog of the match flow, or its own question of
// which team takes a time-out.
import type { MatchDialog } from '@/rules/match_flow';

export type BoardDialog = MatchDialog | { readonly kind: 'timeOut' };
