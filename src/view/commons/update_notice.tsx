// Offers the new version once it has been downloaded: "Restart to update"
// starts the app again on it, with the match and the settings restored from
// the store. It never restarts on its own, stands in the notices area, and can
// be put away until the next start.
import { useState, useSyncExternalStore } from 'react';
import { useIsJapanese } from '@/localization/localizations_context';
import { appUpdate } from '@/platform/app_update';
import { Icon } from '@/view/commons/icon';
import { boardGlyphs } from '@/view/commons/board_glyphs';
import { Notice } from '@/view/commons/notice';
import '@/view/commons/update_notice.css';

const updateReady = () => appUpdate.updateReady;

export function UpdateNotice() {
  const ready = useSyncExternalStore(appUpdate.subscribe, updateReady);
  const japanese = useIsJapanese();
  const [dismissed, setDismissed] = useState(false);
  const [restarting, setRestarting] = useState(false);
  if (!ready || dismissed) return null;
  const restart = () => {
    setRestarting(true);
    void appUpdate.restart();
  };
  return (
    <Notice slot="update">
      <div className="update-notice" role="status">
        <button
          type="button"
          className="update-notice__restart"
          disabled={restarting}
          onClick={restart}
        >
          {japanese ? '再起動して更新' : 'Restart to update'}
        </button>
        <button
          type="button"
          className="update-notice__close"
          aria-label={japanese ? '閉じる' : 'Dismiss'}
          onClick={() => setDismissed(true)}
        >
          <Icon glyph={boardGlyphs.close} size={20} />
        </button>
      </div>
    </Notice>
  );
}
