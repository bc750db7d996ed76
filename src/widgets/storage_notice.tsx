// One short line when saved results could not be read (and whether new ones
// will be kept) or a result could not be kept on this device, in the
// scoreboard's notices until dismissed.
import { useWatch } from '@/di/providers';
import { useIsJapanese } from '@/localization/localizations_context';
import { RecordData } from '@/di/record_model';
import type { StorageNotice as Notice } from '@/models/record_data';
import { resultsSetAsideText } from '@/view/commons/notices/results_set_aside_text';
import { AlertNotice } from '@/view/commons/notices/alert_notice';

function noticeText(notice: Exclude<Notice, null>, japanese: boolean): string {
  switch (notice) {
    case 'setAside':
      return resultsSetAsideText(japanese);
    case 'readFailed':
      return japanese
        ? '保存された試合結果を読み込めませんでした。'
        : 'Saved results could not be read.';
    case 'saveFailed':
      return japanese
        ? '試合結果をこの端末に保存できません。'
        : "Results can't be saved on this device.";
  }
}

export function StorageNotice() {
  const recordData = useWatch(RecordData);
  const japanese = useIsJapanese();
  if (recordData.storageNotice === null) return null;
  return (
    <AlertNotice slot="results" on="board" onDismiss={() => recordData.acknowledgeStorageNotice()}>
      {noticeText(recordData.storageNotice, japanese)}
    </AlertNotice>
  );
}
