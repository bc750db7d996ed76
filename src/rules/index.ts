// The volleyball rules of the scoreboard.
export type { MatchModels } from '@/rules/match_models';
export { isMatchPoint, isSetEnd } from '@/rules/set_end';
export { fetchMatchPointColor } from '@/rules/digit_color';
export { closeSet } from '@/rules/close_set';
