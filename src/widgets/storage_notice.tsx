// One short line when saved results could not be read or a result could not
// be kept on this device, at the scoreboard's bottom edge until dismissed.
import { useWatch } from '@/di/providers';
import { useIsJapanese } from '@/localization/localizations_context';
import { RecordData } from '@/models/record_data';
import { AlertNotice } from '@/view/commons/alert_notice';

export function StorageNotice() {
  const recordData = useWatch(RecordData);
  const japanese = useIsJapanese();
  if (recordData.storageNotice === null) return null;
  return (
    <AlertNotice edge="bottom" onDismiss={() => recordData.acknowledgeStorageNotice()}>
      {recordData.storageNotice === 'readFailed'
        ? japanese
          ? '保存された試合結果を読み込めませんでした。'
          : 'Saved results could not be read.'
        : japanese
          ? '試合結果をこの端末に保存できません。'
          : "Results can't be saved on this device."}
    </AlertNotice>
  );
}
