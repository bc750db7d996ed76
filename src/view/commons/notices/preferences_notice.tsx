// Says once that the device refuses to keep the match (the browser's storage
// is full or locked down). The match goes on in memory; the notice stays until
// dismissed.
import { useSyncExternalStore } from 'react';
import { useIsJapanese } from '@/localization/localizations_context';
import { storageHealth } from '@/platform/preferences';
import { AlertNotice } from '@/view/commons/notices/alert_notice';

const subscribe = (listener: () => void) => storageHealth.subscribe(listener);
const writeFailed = () => storageHealth.writeFailed;

export function PreferencesNotice() {
  const failed = useSyncExternalStore(subscribe, writeFailed);
  const japanese = useIsJapanese();
  if (!failed) return null;
  return (
    <AlertNotice slot="preferences" onDismiss={() => storageHealth.acknowledge()}>
      {japanese
        ? 'この端末にスコアを保存できません。'
        : "Scores can't be saved on this device right now."}
    </AlertNotice>
  );
}
