// Says once that the device refuses to keep the match (the browser's storage
// is full or locked down). The match goes on in memory; the notice stays until
// dismissed and lies at the top edge, away from the point panels' middle.
import { useSyncExternalStore } from 'react';
import { useIsJapanese } from '@/localization/localizations_context';
import { storageHealth } from '@/platform/preferences';
import '@/view/commons/preferences_notice.css';

const subscribe = (listener: () => void) => storageHealth.subscribe(listener);
const writeFailed = () => storageHealth.writeFailed;

export function PreferencesNotice() {
  const failed = useSyncExternalStore(subscribe, writeFailed);
  const japanese = useIsJapanese();
  if (!failed) return null;
  return (
    <div className="preferences-notice" role="alert">
      <span>
        {japanese
          ? 'この端末にスコアを保存できません。'
          : "Scores can't be saved on this device right now."}
      </span>
      <button
        type="button"
        className="preferences-notice__close"
        onClick={() => storageHealth.acknowledge()}
      >
        {japanese ? '閉じる' : 'Dismiss'}
      </button>
    </div>
  );
}
