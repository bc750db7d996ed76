// The watch link, ready to hand over: as a QR code to scan from the stands, as text, and
// through "Copy link" and "Share". Opening it makes the channel if there is none yet.
import { useEffect, useState } from 'react';
import { encode } from 'uqr';
import { useWatch } from '@/di/providers';
import { useIsJapanese } from '@/localization/localizations_context';
import { LiveScoreData } from '@/di/live_score_model';
import { clipboard } from '@/platform/clipboard';
import { textSharer } from '@/platform/share';
import { liveServerUrlOf, watchLinkOf } from '@/view/live/live_addresses';

/**
 * Turns the live channel into a link and offers it as a QR code, as text, and through copy and
 * share buttons. An effect asks LiveScoreData for a channel when there is none; once the watched
 * object has one, the link is computed and everything is drawn from it. The state typed here
 * carries the latest outcome: a key failure stands in for the panel, while copy results show in
 * its status line.
 */
type Said = 'copied' | 'notCopied' | 'noKey' | null;

/** The QR code as one path of unit squares, drawn dark on light with its quiet zone. */
function QrCode({ text, label }: { text: string; label: string }) {
  // The border is part of both data and size, so the viewBox below needs no extra margin.
  const { data, size } = encode(text, { ecc: 'M', border: 2 });
  let path = '';
  data.forEach((row, y) =>
    row.forEach((dark, x) => {
      // Each dark module adds a closed 1 by 1 square: x = 3, y = 2 gives "M3 2h1v1h-1z", that is
      // right, down, left and back to the start.
      if (dark) path += `M${x} ${y}h1v1h-1z`;
    }),
  );
  return (
    <svg
      className="live-link__qr"
      viewBox={`0 0 ${size} ${size}`}
      role="img"
      aria-label={label}
      shapeRendering="crispEdges"
    >
      <rect width={size} height={size} fill="#fff" />
      <path d={path} fill="#000" />
    </svg>
  );
}

export function WatchLinkPanel() {
  const japanese = useIsJapanese();
  const liveScoreData = useWatch(LiveScoreData);
  const [said, setSaid] = useState<Said>(null);
  const { channel } = liveScoreData;

  useEffect(() => {
    // Only the failure is handled here: a channel that was made arrives through the watched
    // object, not through this promise.
    if (liveScoreData.channel !== null) return;
    liveScoreData.signingChannel().catch(() => setSaid('noKey'));
  }, [liveScoreData]);

  // With no channel and no failure yet, nothing is drawn, since there is no link to encode.
  if (channel === null) {
    return said === 'noKey' ? (
      <p className="live-link__note" role="alert">
        {japanese
          ? 'この端末では観戦リンクを作れません。'
          : 'A watch link cannot be made on this device.'}
      </p>
    ) : null;
  }
  const link = watchLinkOf(channel, liveServerUrlOf(liveScoreData.liveServerUrl));

  return (
    <div className="live-link">
      <QrCode text={link} label={japanese ? '観戦リンクのQRコード' : 'QR code of the watch link'} />
      <div className="live-link__side">
        <output className="live-link__text" aria-label={japanese ? '観戦リンク' : 'Watch link'}>
          {link}
        </output>
        <div className="live-link__buttons">
          <button
            type="button"
            className="live-link__button"
            onClick={() =>
              void clipboard.copyText(link).then((done) => setSaid(done ? 'copied' : 'notCopied'))
            }
          >
            {japanese ? 'リンクをコピー' : 'Copy link'}
          </button>
          <button
            type="button"
            className="live-link__button"
            onClick={(event) => {
              // Measured before any asynchronous work, because currentTarget is only set while the
              // click is being handled.
              const box = event.currentTarget.getBoundingClientRect();
              void textSharer
                .shareText(link, { x: box.x, y: box.y, width: box.width, height: box.height })
                .then((outcome) => {
                  // Outcomes other than these two leave the status line as it was.
                  if (outcome === 'copied') setSaid('copied');
                  else if (outcome === 'failed') setSaid('notCopied');
                });
            }}
          >
            {japanese ? '共有' : 'Share'}
          </button>
        </div>
        <p className="live-link__note" role="status">
          {said === 'copied'
            ? japanese
              ? 'リンクをコピーしました。'
              : 'Link copied.'
            : said === 'notCopied'
              ? japanese
                ? 'リンクをコピーできませんでした。'
                : 'The link could not be copied.'
              : ''}
        </p>
        {liveScoreData.isKeyLasting ? null : (
          <p className="live-link__note">
            {japanese
              ? 'この端末はリンクの鍵を保存できません。リンクはアプリを閉じるまで有効です。'
              : "This device cannot keep the link's key: the link works until the app is closed."}
          </p>
        )}
      </div>
    </div>
  );
}
