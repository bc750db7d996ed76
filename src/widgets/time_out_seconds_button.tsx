// The Time-out button while a time-out runs: the whole seconds left, and a
// tap brings the countdown's cover back.
import type { Countdown } from '@/platform/countdown';
import { useIsJapanese } from '@/localization/localizations_context';
import { boardGlyphs } from '@/view/commons/glyphs/board_glyphs';
import { Icon } from '@/view/commons/glyphs/icon';
import { useSecondsLeft } from '@/widgets/use_seconds_left';

export function SecondsLeftButton({
  countdown,
  onPress,
}: {
  countdown: Countdown;
  onPress: () => void;
}) {
  const japanese = useIsJapanese();
  const seconds = useSecondsLeft(countdown);
  return (
    <button
      type="button"
      className="score-body__button score-body__tool score-body__time-out"
      aria-label={japanese ? `タイムアウト：残り${seconds}秒` : `Time-out: ${seconds} seconds left`}
      data-seconds-left={seconds}
      onClick={onPress}
    >
      <Icon glyph={boardGlyphs.timeOut} />
      <span className="score-body__tool-text score-body__seconds-left">{seconds}</span>
    </button>
  );
}
