// Says for the whole run that the browser lets the app keep nothing (site data
// blocked, storage missing): the match goes on, but only in memory. It cannot
// be dismissed, since nothing the user does here brings the storage back.
import { useSyncExternalStore } from 'react';
import { useIsJapanese } from '@/localization/localizations_context';
import { storageHealth } from '@/platform/preferences';
import { AlertNotice } from '@/view/commons/alert_notice';

const subscribe = (listener: () => void) => storageHealth.subscribe(listener);
const blocked = () => storageHealth.blocked;

export function BlockedStorageNotice() {
  const isBlocked = useSyncExternalStore(subscribe, blocked);
  const japanese = useIsJapanese();
  if (!isBlocked) return null;
  return (
    <AlertNotice slot="blocked">
      {japanese
        ? 'このブラウザでは保存できません。ページを閉じるとスコアは失われます。'
        : 'This browser does not let Rallico save. The score will be lost when the page closes.'}
    </AlertNotice>
  );
}
