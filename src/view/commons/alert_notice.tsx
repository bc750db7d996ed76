// A short alert about something the device refuses to keep, in the notices
// area: with a Dismiss button (such alerts come one at a time), or lasting while its
// cause does.
import type { ReactNode } from 'react';
import { useIsJapanese } from '@/localization/localizations_context';
import { Notice, type NoticeProps } from '@/view/commons/notice';
import '@/view/commons/alert_notice.css';

type Props = {
  children: ReactNode;
  slot: NoticeProps['slot'];
  on?: NoticeProps['on'];
  /** Without it the alert lasts: nothing the user does makes its cause go away. */
  onDismiss?: () => void;
};

export function AlertNotice({ children, slot, on, onDismiss }: Props) {
  const japanese = useIsJapanese();
  return (
    <Notice slot={slot} on={on} oneAtATime={onDismiss !== undefined}>
      <div className="alert-notice" role="alert">
        <span className="alert-notice__text">{children}</span>
        {onDismiss && (
          <button type="button" className="alert-notice__close" onClick={onDismiss}>
            {japanese ? '閉じる' : 'Dismiss'}
          </button>
        )}
      </div>
    </Notice>
  );
}
