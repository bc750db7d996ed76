// The countdown page of the pager: huge digits above, presets and controls
// below. Everything it shows lives in TimerData, so the count goes on while
// another page is shown; the end sound is not played here but by
// TimerEndSound, which lives as long as the home page.
import { useRead, useWatch } from '@/di/providers';
import { timerPresetAmount, timerPresetName, timerPresetValues } from '@/data_models/timer_preset';
import { useIsJapanese } from '@/localization/localizations_context';
import { SettingData } from '@/models/setting_data';
import { TimerData } from '@/di/timer_model';
import {
  adjustTimer,
  choosePreset,
  resetTimer,
  startOrStop,
  tapDigits,
  toggleAdjust,
  type TimerModels,
} from '@/rules/timer_flow';
import { TimerDigits } from '@/view/commons/text/timer_digits';
import { Icon } from '@/view/commons/glyphs/icon';
import { boardGlyphs } from '@/view/commons/glyphs/board_glyphs';
import { pageGlyphs } from '@/view/commons/glyphs/page_glyphs';
import { useSoundPlayer } from '@/view/commons/use_sound_player';
import '@/screens/timer_page.css';

/**
 * Keeps no state of its own. A tap goes through tap() to a function of timer_flow, which receives
 * both models; the page watches TimerData, so what that function changes there comes back as a new
 * drawing. SettingData is not watched, since nothing drawn here depends on it.
 */
export function TimerPage() {
  const timerData = useWatch(TimerData);
  const settingData = useRead(SettingData);
  const japanese = useIsJapanese();
  const player = useSoundPlayer();
  const { timer } = timerData;
  // Built anew on each draw, but around the same two models, so a handler from an earlier draw
  // still acts on the live timer and not on a copy.
  const models: TimerModels = { timerData, settingData };

  /** Every control clicks first (when button sounds are on), then acts. */
  const tap = (action: (models: TimerModels) => void) => () => {
    // The setting is looked up at the tap, so switching button sounds on or off takes effect at
    // the next tap without a redraw.
    if (settingData.setting.isSoundOn) player.play('buttonSound.mp3');
    // tap() returns a handler and runs nothing while drawing. For example, tap(startOrStop) gives
    // a function that, when clicked, plays the sound and then calls startOrStop(models). Actions
    // that need a further argument are wrapped first, as with 'minutePlus' or a preset.
    action(models);
  };

  // While isAdjusting is true, the digits stand between two columns: minutes before them, seconds
  // after. Otherwise the columns are not in the document at all, so they can't be reached by
  // keyboard either. The digits are themselves a button. One button both starts and stops, its
  // label following isCounting: a timer at rest reads START, a counting one STOP. The presets
  // follow the order of timerPresetValues, and each value is its button's key, so the values must
  // differ from one another.
  return (
    <div className="timer-page">
      <div className="timer-page__display-band">
        {timer.isAdjusting && (
          <AdjustColumn
            plusLabel={japanese ? '1分増やす' : 'Add one minute'}
            minusLabel={japanese ? '1分減らす' : 'Subtract one minute'}
            onPlus={tap((m) => adjustTimer(m, 'minutePlus'))}
            onMinus={tap((m) => adjustTimer(m, 'minuteMinus'))}
          />
        )}
        <button type="button" className="timer-page__display" onClick={tap(tapDigits)}>
          <TimerDigits countdown={timer.countdown} />
        </button>
        {timer.isAdjusting && (
          <AdjustColumn
            plusLabel={japanese ? '1秒増やす' : 'Add one second'}
            minusLabel={japanese ? '1秒減らす' : 'Subtract one second'}
            onPlus={tap((m) => adjustTimer(m, 'secondPlus'))}
            onMinus={tap((m) => adjustTimer(m, 'secondMinus'))}
          />
        )}
      </div>
      <div className="timer-page__control-band">
        <div className="timer-page__presets">
          {timerPresetValues.map((preset) => (
            <button
              key={preset}
              type="button"
              className="timer-page__preset"
              onClick={tap((m) => choosePreset(m, preset))}
            >
              <span className="timer-page__preset-text">
                {timerPresetAmount(preset, japanese)}
                {'\n'}
                {timerPresetName(preset, japanese)}
              </span>
            </button>
          ))}
        </div>
        <div className="timer-page__controls">
          <button type="button" className="timer-page__text-button" onClick={tap(startOrStop)}>
            {timer.isCounting ? 'STOP' : 'START'}
          </button>
          <button
            type="button"
            className="timer-page__stopwatch"
            aria-label={japanese ? '時間を調整' : 'Adjust the time'}
            aria-pressed={timer.isAdjusting}
            onClick={tap(toggleAdjust)}
          >
            <Icon glyph={pageGlyphs.stopwatch} className="timer-icon" />
          </button>
          <button type="button" className="timer-page__text-button" onClick={tap(resetTimer)}>
            RESET
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The labels arrive already in the user's language, and the handlers already wrapped by tap(), so
 * the column needs neither the models nor the sound player.
 */
interface AdjustColumnProps {
  plusLabel: string;
  minusLabel: string;
  onPlus: () => void;
  onMinus: () => void;
}

/**
 * Used twice, for minutes and for seconds, with the plus button first in both. The buttons hold a
 * glyph and no text, so the aria-label is what tells a screen reader which unit is changed and
 * which way. One click calls its handler once; holding a button down does not repeat the step.
 */
function AdjustColumn({ plusLabel, minusLabel, onPlus, onMinus }: AdjustColumnProps) {
  return (
    <div className="timer-page__adjust">
      <button
        type="button"
        className="timer-page__adjust-button"
        aria-label={plusLabel}
        onClick={onPlus}
      >
        <Icon glyph={pageGlyphs.plus} className="timer-icon" />
      </button>
      <button
        type="button"
        className="timer-page__adjust-button"
        aria-label={minusLabel}
        onClick={onMinus}
      >
        <Icon glyph={boardGlyphs.minus} className="timer-icon" />
      </button>
    </div>
  );
}
