// The saved results of the pager: a grid of cards, newest first, each opening
// a menu to share, edit or delete its result. The list lives in RecordData;
// it may still be loading when the page is drawn and shows once it arrives.
import { lazy, Suspense, useCallback, useState } from 'react';
import { useRead, useWatch } from '@/di/providers';
import type { Record } from '@/data_models/record';
import { useIsJapanese, useLanguageCode } from '@/localization/localizations_context';
import { RecordData } from '@/di/record_model';
import { SettingData } from '@/models/setting_data';
import { textSharer } from '@/platform/share';
import { formatDate } from '@/screens/format_date';
import { RecordCard } from '@/screens/record_card';
import { EditRecordPage } from '@/screens/record_edit_page';
import { RecordMenu } from '@/screens/record_menu';
import { useMediaQuery } from '@/widgets/use_media_query';
import { FitText } from '@/view/commons/text/fit_text';
import { resultsSetAsideText } from '@/view/commons/notices/results_set_aside_text';
import { useNavigator } from '@/view/commons/navigation/navigator';
import { useSoundPlayer } from '@/view/commons/use_sound_player';
import '@/screens/record_page.css';

// A result's own page, with its charts and exports, loads when first opened.
const RecordDetailsPage = lazy(() =>
  import('@/screens/record_details_page').then((module) => ({
    default: module.RecordDetailsPage,
  })),
);

/**
 * RecordData is watched, so the page is drawn again when its list arrives or changes. SettingData
 * is merely read, because it is consulted at the moment of a tap and not while drawing.
 */
export function RecordPage() {
  const recordData = useWatch(RecordData);
  const settingData = useRead(SettingData);
  const languageCode = useLanguageCode();
  const japanese = useIsJapanese();
  const large = useMediaQuery('(width > 1000px) and (height > 500px)');
  const navigator = useNavigator();
  const player = useSoundPlayer();
  // Holds the record itself and not its place in the list, so an open menu keeps its result even
  // if the list changes beneath it. Null means no menu.
  const [menuFor, setMenuFor] = useState<Record | null>(null);
  // RecordMenu's effect depends on onClose. A new function on each draw would make that effect
  // close the modal dialog and show it again, so this one keeps its identity.
  const closeMenu = useCallback(() => setMenuFor(null), []);

  const dateLine = (record: Record) =>
    record.createDate === null ? '' : formatDate(record.createDate, languageCode);

  // A count of zero covers a list still loading as well as an empty one, and neither draws a menu.
  // The return stands below the hooks, which must run in the same order on every draw.
  if (recordData.recordsCount === 0) {
    return (
      <div className="record-page record-page--empty">
        <FitText
          text={
            recordData.resultsSetAside
              ? resultsSetAsideText(japanese)
              : japanese
                ? '試合記録はありません'
                : 'No Game Record'
          }
          max={large ? 56 : 24}
          min={12}
          className="record-page__empty"
        />
      </div>
    );
  }

  // One menu serves all the cards and sits beside the list, fed by menuFor. A record without an id
  // gets a key from its position, such as unsaved-0.
  return (
    <div className="record-page">
      <ul className="record-page__grid">
        {recordData.records.map((record, index) => (
          <li key={record.id ?? `unsaved-${index}`} className="record-page__cell">
            <RecordCard
              dateLine={dateLine(record)}
              text={record.record ?? ''}
              large={large}
              onTap={() => {
                if (settingData.setting.isSoundOn) player.play('buttonSound.mp3');
                setMenuFor(record);
              }}
            />
          </li>
        ))}
      </ul>
      {menuFor !== null && (
        <RecordMenu
          onClose={closeMenu}
          onShare={() => {
            // A record without text is never handed to the sharer. It answers 'dismissed', for
            // which the menu shows no message. Otherwise the date line goes first, then a line
            // break, then the text.
            const text = menuFor.record;
            if (text === undefined) return Promise.resolve('dismissed');
            // On tablets a popover sheet points at the upper half of the screen.
            return textSharer.shareText(`${dateLine(menuFor)}\n${text}`, {
              x: 0,
              y: 0,
              width: window.innerWidth,
              height: window.innerHeight / 2,
            });
          }}
          onEdit={() => {
            // Closing the menu takes its modal dialog off the top of the document before the
            // editor comes. The menuFor used next is still the tapped record, since setting state
            // changes the value of the next draw and not of this closure.
            setMenuFor(null);
            navigator.push(<EditRecordPage record={menuFor} />);
          }}
          onDelete={() => {
            // The record is deleted on this tap, with no further question from this page.
            recordData.deleteOneRecord(menuFor);
            setMenuFor(null);
          }}
          onDetails={
            menuFor.hasLog === true
              ? () => {
                  // The details code may still be loading at the first opening, so the pushed page
                  // brings its own Suspense and stays blank until then. A record whose hasLog is
                  // missing gets no Details row.
                  setMenuFor(null);
                  navigator.push(
                    <Suspense fallback={null}>
                      <RecordDetailsPage record={menuFor} dateLine={dateLine(menuFor)} />
                    </Suspense>,
                  );
                }
              : undefined
          }
        />
      )}
    </div>
  );
}
