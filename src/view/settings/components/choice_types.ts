// The value types the settings choosers offer, each with its labels in both languages.
import {
  colorChoiceFromLabel,
  colorChoiceLabel,
  colorChoiceValues,
} from '@/data_models/color_choice';
import { setsInMatchChoices } from '@/data_models/game_type';
import { gameTypeFromLabel, gameTypeLabel, gameTypeValues } from '@/data_models/game_type_labels';
import { soundTypeFromLabel, soundTypeLabel, soundTypeValues } from '@/data_models/sound_type';
import {
  technicalTimeOutRuleFromLabel,
  technicalTimeOutRuleLabel,
} from '@/data_models/technical_time_out_labels';
import { technicalTimeOutRuleValues } from '@/data_models/technical_time_out_rule';
import {
  wayOfEndingSetFromLabel,
  wayOfEndingSetLabel,
  wayOfEndingSetValues,
} from '@/data_models/way_of_ending_set';
import { timeOutsPerSetChoices } from '@/models/setting_data';
import type { ChoiceType } from '@/view/settings/components/chooser_row';

/**
 * Gathers, for each setting picked from a list, the three things ChooserRow works with: the
 * numbers on offer, a number's text, and the way back from text to number. ChooserRow leaves out a
 * value whose label is null and saves nothing when fromLabel gives null. Since a pick comes back
 * as text alone, two values must not share a label.
 */
export const colorChoices: ChoiceType = {
  values: colorChoiceValues,
  label: colorChoiceLabel,
  fromLabel: colorChoiceFromLabel,
};

export const gameTypeChoices: ChoiceType = {
  values: gameTypeValues,
  label: gameTypeLabel,
  fromLabel: gameTypeFromLabel,
};

export const wayOfEndingSetChoices: ChoiceType = {
  values: wayOfEndingSetValues,
  label: wayOfEndingSetLabel,
  fromLabel: wayOfEndingSetFromLabel,
};

export const soundTypeChoices: ChoiceType = {
  values: soundTypeValues,
  label: soundTypeLabel,
  fromLabel: soundTypeFromLabel,
};

/** 0 to 3 time-outs per team and set, shown as the number itself. */
export const timeOutCountChoices: ChoiceType = {
  values: timeOutsPerSetChoices,
  // A number outside the choices gets null, so no text is selected for it: 2 gives "2", 7 gives
  // null.
  label: (value) => (timeOutsPerSetChoices.some((c) => c === value) ? String(value) : null),
  // The fallback has to be `??`: 0 is a real choice, and `||` would turn a found 0 into null.
  fromLabel: (label) => timeOutsPerSetChoices.find((c) => String(c) === label) ?? null,
};

/** 5 or 3 sets in a 25 point match, shown as the number itself. */
export const setsInMatchChoiceType: ChoiceType = {
  values: setsInMatchChoices,
  // The same check as for time-outs: 3 gives "3", while 4 gives null.
  label: (value) => (setsInMatchChoices.some((c) => c === value) ? String(value) : null),
  fromLabel: (label) => setsInMatchChoices.find((c) => String(c) === label) ?? null,
};

export const technicalTimeOutRuleChoices: ChoiceType = {
  values: technicalTimeOutRuleValues,
  label: technicalTimeOutRuleLabel,
  fromLabel: technicalTimeOutRuleFromLabel,
};
