// Live score: the sharing switch and its note, the live server, the watch link (shown in a
// panel, or replaced by a new one), and a spectator window on this device.
import { lazy, Suspense, useEffect, useId, useState, type ReactNode } from 'react';
import { useWatch } from '@/di/providers';
import { isLiveServerUrl } from '@/data_models/live/watch_link';
import { useIsJapanese } from '@/localization/localizations_context';
import { LiveScoreData } from '@/di/live_score_model';
import { spectatorWindow } from '@/platform/window_opener';
import { Icon } from '@/view/commons/glyphs/icon';
import { pageGlyphs } from '@/view/commons/glyphs/page_glyphs';
import {
  defaultLiveServerUrl,
  liveServerUrlOf,
  spectatorWindowUrl,
} from '@/view/live/live_addresses';
import { badgeColor } from '@/view/settings/components/badge_colors';
import { SettingBadge } from '@/view/settings/components/setting_badge';
import { SettingRow } from '@/view/settings/components/setting_row';
import { SettingSection } from '@/view/settings/components/setting_section';
import { SettingSwitch } from '@/view/settings/components/setting_switch';
import '@/view/settings/components/live_score_setting.css';

// The QR code's encoder comes with the panel, when it is first opened.
const WatchLinkPanel = lazy(() =>
  import('@/view/settings/components/watch_link_panel').then((m) => ({
    default: m.WatchLinkPanel,
  })),
);

/**
 * Holds only what belongs to the page: whether the panel is open and whether a new link is being
 * made. The sharing switch, the channel and the server address live in LiveScoreData, which
 * LiveServerRow watches for itself.
 */
export function LiveScoreSetting() {
  const japanese = useIsJapanese();
  const liveScoreData = useWatch(LiveScoreData);
  const [showLink, setShowLink] = useState(false);
  // True while a new link is being made, so that a second tap does not replace the channel again.
  const [busy, setBusy] = useState(false);
  const switchLabel = useId();
  // `void` makes the effect return undefined: React takes an effect's return value for a cleanup
  // function, and a promise is not one. It runs again only if the model object changes.
  useEffect(() => void liveScoreData.load(), [liveScoreData]);
  // The rows of this section share one background, so only the glyph's name varies.
  const badge = (glyph: keyof typeof pageGlyphs) => (
    <SettingBadge background={badgeColor.liveScore}>
      <Icon glyph={pageGlyphs[glyph]} className="settings-icon" size={24} />
    </SettingBadge>
  );

  // Replaces the channel, sees that the old one is announced as ended, then opens the panel. The
  // old channel is known only from newChannel's result, so the announcement has to come after it.
  const newLink = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // Read before the first await, so the announcement goes to the server that was set when the
      // tap came, even if the address is edited meanwhile.
      const serverUrl = liveServerUrlOf(liveScoreData.liveServerUrl);
      // Also taken before the channel changes: it decides who announces the end, and the state may
      // have moved on by the time newChannel returns.
      const running = liveScoreData.sharingState !== 'off';
      const { old } = await liveScoreData.newChannel();
      // A running share says it on its own connection as it moves to the new channel.
      if (old !== null && !running) {
        // Both modules are fetched together, and only on this path: there was an old channel and
        // sharing was off.
        const [{ announceEnded }, { connectLive }] = await Promise.all([
          import('@/models/live_channel_end'),
          import('@/platform/live'),
        ]);
        // Not awaited, so the panel opens without waiting for the server to be reached.
        void announceEnded(connectLive, serverUrl, old);
      }
      // Set to true rather than toggled as in the row above, so a panel that is already open stays
      // open.
      setShowLink(true);
    } catch {
      // No key could be made: the panel says so when it cannot show a link.
    } finally {
      // Runs after a failure as well; otherwise the row would ignore taps until the section is
      // mounted again.
      setBusy(false);
    }
  };

  return (
    <SettingSection heading={japanese ? 'ライブスコア' : 'Live score'}>
      <SettingRow
        badge={badge('broadcast')}
        label={japanese ? 'ライブスコアを共有' : 'Share the live score'}
        labelId={switchLabel}
        subtitle={
          japanese
            ? 'スコアとチーム名がライブサーバーに送られます。観戦リンクを知っている人は誰でも観戦できます。'
            : 'The score and team names are sent to the live server. Anyone with the watch link can watch.'
        }
        control={
          <SettingSwitch
            checked={liveScoreData.isLiveScoreOn}
            labelledBy={switchLabel}
            onChange={(on) => void liveScoreData.setLiveScoreOn(on)}
          />
        }
      />
      <LiveServerRow badge={badge('globe')} />
      <SettingRow
        badge={badge('qrCode')}
        label={japanese ? '観戦リンクを表示' : 'Show the watch link'}
        onActivate={() => setShowLink((shown) => !shown)}
      />
      {showLink ? (
        <li className="settings-row-item live-link-item">
          <Suspense fallback={null}>
            <WatchLinkPanel />
          </Suspense>
        </li>
      ) : null}
      <SettingRow
        badge={badge('circlingArrows')}
        label={japanese ? '観戦リンクを新しくする' : 'New watch link'}
        onActivate={() => void newLink()}
      />
      <SettingRow
        badge={badge('window')}
        label={japanese ? '観戦ウィンドウを開く' : 'Open a spectator window'}
        onActivate={() => spectatorWindow.open(spectatorWindowUrl())}
      />
    </SettingSection>
  );
}

/**
 * An edit stays in the draft until Enter or leaving the field calls `take`, which checks it and
 * hands it to the model. Half-typed addresses therefore never reach the model.
 */
function LiveServerRow({ badge }: { badge: ReactNode }) {
  const japanese = useIsJapanese();
  const liveScoreData = useWatch(LiveScoreData);
  // With nothing stored this is the default address, so the field shows the server in use and not
  // a blank.
  const stored = liveServerUrlOf(liveScoreData.liveServerUrl);
  // What is being typed, until it is taken or refused; null shows the stored address.
  const [draft, setDraft] = useState<string | null>(null);
  const [refused, setRefused] = useState(false);
  const fieldId = useId();
  const errorId = useId();

  const take = async () => {
    // Nothing was typed since the last accepted address, as when the field is left after Enter. An
    // emptied field is "" and not null, so it still goes on to the check.
    if (draft === null) return;
    // Drops spaces around a pasted address before it is checked and stored.
    const text = draft.trim();
    if (!isLiveServerUrl(text)) {
      setRefused(true);
      return;
    }
    setRefused(false);
    // The draft is dropped only on a true result, and the field then shows the model's address
    // again. Otherwise the typed text stays for another try.
    if (await liveScoreData.setLiveServerUrl(text, defaultLiveServerUrl)) setDraft(null);
  };

  // The field's value uses `??` so that an emptied field stays empty; with `||` the stored address
  // would jump back while the user is clearing it.
  return (
    <li className="settings-row-item settings-row live-server-row">
      {badge}
      <div className="live-server-row__body">
        <label htmlFor={fieldId} className="settings-row-title">
          {japanese ? 'ライブサーバー' : 'Live server'}
        </label>
        <input
          id={fieldId}
          className="live-server-row__field"
          type="url"
          inputMode="url"
          autoComplete="off"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint="done"
          value={draft ?? stored}
          aria-invalid={refused || undefined}
          aria-describedby={refused ? errorId : undefined}
          onChange={(event) => {
            setDraft(event.target.value);
            // The refusal was about the earlier text, so it goes at the next keystroke and the new
            // text is judged when it is taken.
            setRefused(false);
          }}
          onBlur={() => void take()}
          onKeyDown={(event) => {
            if (event.key === 'Enter') void take();
          }}
        />
        {refused ? (
          <span id={errorId} className="live-server-row__refusal" role="alert">
            {japanese ? 'wss:// で始まるアドレスを入力してください。' : 'Enter a wss:// address.'}
          </span>
        ) : null}
      </div>
    </li>
  );
}
