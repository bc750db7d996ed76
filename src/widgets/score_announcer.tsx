// Tells screen readers the score whenever it changes, without interrupting.
// The text follows the score a moment later, drawn outside React: a run of
// quick taps is announced once, and no tap waits for it.
import { useEffect, useRef } from 'react';
import { useDrawOnNotify, useRead, useWatch } from '@/di/providers';
import { useIsJapanese } from '@/localization/localizations_context';
import { ScoreData } from '@/models/score_data';
import { SettingData } from '@/models/setting_data';
import { writeText } from '@/view/commons/text/dom_writes';
import '@/widgets/score_announcer.css';

const settleMs = 250;

export function ScoreAnnouncer() {
  const scoreData = useRead(ScoreData);
  const { setting } = useWatch(SettingData);
  const japanese = useIsJapanese();
  const ref = useRef<HTMLDivElement>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useDrawOnNotify(ScoreData, () => {
    const { team1Score, team2Score } = scoreData;
    const text = japanese
      ? `${setting.team1Name} ${team1Score.point}点、${setting.team2Name} ${team2Score.point}点`
      : `${setting.team1Name} ${team1Score.point}, ${setting.team2Name} ${team2Score.point}`;
    clearTimeout(pending.current);
    pending.current = setTimeout(() => writeText(ref.current, text), settleMs);
  });
  useEffect(() => () => clearTimeout(pending.current), []);

  return <div ref={ref} className="score-announcer" aria-live="polite" aria-atomic="true" />;
}
