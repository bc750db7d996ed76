// Says for the whole run what the browser's storage lets the app keep: nothing
// at all (site data blocked, storage missing), so the match lives only in
// memory; or the score without its durable copy (IndexedDB refused), so a
// sudden close may take the last point. It cannot be dismissed, since nothing
// the user does here brings the storage back.
import { useSyncExternalStore } from 'react';
import { useIsJapanese } from '@/localization/localizations_context';
import { storageHealth } from '@/platform/preferences';
import { AlertNotice } from '@/view/commons/notices/alert_notice';

const subscribe = (listener: () => void) => storageHealth.subscribe(listener);
const kept = () =>
  storageHealth.blocked ? 'nothing' : storageHealth.unjournaled ? 'unjournaled' : 'all';

const texts = {
  nothing: {
    en: 'This browser does not let Rallico save. The score will be lost when the page closes.',
    ja: 'このブラウザでは保存できません。ページを閉じるとスコアは失われます。',
  },
  unjournaled: {
    en: 'A sudden close may lose the last point.',
    ja: '急に閉じると直前の得点が失われることがあります。',
  },
} as const;

export function BlockedStorageNotice() {
  const state = useSyncExternalStore(subscribe, kept);
  const japanese = useIsJapanese();
  if (state === 'all') return null;
  return <AlertNotice slot="blocked">{texts[state][japanese ? 'ja' : 'en']}</AlertNotice>;
}
