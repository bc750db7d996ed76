// One short line when saved results could not be read or a result could not
// be kept on this device; it stays until the user dismisses it and never
// covers the point panels' taps for longer than that.
import { useWatch } from '@/di/providers';
import { useIsJapanese } from '@/localization/localizations_context';
import { RecordData } from '@/models/record_data';
import '@/widgets/storage_notice.css';

export function StorageNotice() {
  const recordData = useWatch(RecordData);
  const japanese = useIsJapanese();
  if (recordData.storageNotice === null) return null;
  return (
    <div className="storage-notice" role="alert">
      <span>
        {recordData.storageNotice === 'readFailed'
          ? japanese
            ? '保存された試合結果を読み込めませんでした。'
            : 'Saved results could not be read.'
          : japanese
            ? '試合結果をこの端末に保存できません。'
            : "Results can't be saved on this device."}
      </span>
      <button
        type="button"
        className="storage-notice__close"
        onClick={() => recordData.acknowledgeStorageNotice()}
      >
        {japanese ? '閉じる' : 'Dismiss'}
      </button>
    </div>
  );
}
