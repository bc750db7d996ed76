// Rewrites the text of one saved result. Every change is stored at once
// through RecordData; there is no save or cancel. Leaving without typing
// writes nothing. The newest text is sent to the table within a frame of the
// keystroke, and again at once when the page is hidden or closes, so a kill
// or a closed app keeps what was on the screen.
import { useEffect, useRef, useState } from 'react';
import { useRead } from '@/di/providers';
import type { Record } from '@/data_models/record';
import { useIsJapanese } from '@/localization/localizations_context';
import { RecordData } from '@/di/record_model';
import { AppBar } from '@/view/commons/navigation/app_bar';
import { Icon } from '@/view/commons/glyphs/icon';
import { pageGlyphs } from '@/view/commons/glyphs/page_glyphs';
import '@/screens/record_edit_page.css';

export function EditRecordPage({ record }: { record: Record }) {
  const recordData = useRead(RecordData);
  const japanese = useIsJapanese();
  const field = useRef<HTMLTextAreaElement>(null);
  // Set when a change could not be written: the text then lives only until
  // the app closes, which the user must know.
  const [unsaved, setUnsaved] = useState(false);

  useEffect(() => {
    // After the navigator has focused the page itself.
    field.current?.focus();
  }, []);

  useEffect(() => {
    const flush = () => recordData.flushEdits();
    const flushWhenHidden = () => {
      if (document.visibilityState === 'hidden') flush();
    };
    document.addEventListener('visibilitychange', flushWhenHidden);
    window.addEventListener('pagehide', flush);
    return () => {
      document.removeEventListener('visibilitychange', flushWhenHidden);
      window.removeEventListener('pagehide', flush);
      flush();
    };
  }, [recordData]);

  const saveMemo = (text: string) => {
    recordData.updateRecord(record, text).then(
      () => setUnsaved(false),
      () => setUnsaved(true),
    );
    requestAnimationFrame(() => recordData.flushEdits());
  };

  return (
    <div className="edit-record-page">
      <AppBar
        title={japanese ? '編集' : 'Edit'}
        actions={
          <button
            type="button"
            className="app-bar__icon-button"
            aria-label={japanese ? 'キーボードを閉じる' : 'Hide keyboard'}
            onClick={() => field.current?.blur()}
          >
            <Icon glyph={pageGlyphs.hideKeyboard} size={24} />
          </button>
        }
      />
      {unsaved && (
        <p className="edit-record-page__notice" role="alert">
          {japanese
            ? '変更を保存できませんでした。アプリを閉じると失われます。'
            : "The change couldn't be saved; it will be lost when the app closes."}
        </p>
      )}
      <textarea
        ref={field}
        className="edit-record-page__field"
        aria-label={japanese ? '試合記録' : 'Game record'}
        defaultValue={record.record ?? ''}
        onChange={(event) => saveMemo(event.currentTarget.value)}
      />
    </div>
  );
}
