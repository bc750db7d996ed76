// A one-line alert with a Dismiss button, for a store that refuses to keep
// what the user did. It stays until dismissed and sits at an edge, away from
// the point panels' middle, so it never takes their taps.
import type { ReactNode } from 'react';
import { useIsJapanese } from '@/localization/localizations_context';
import '@/view/commons/alert_notice.css';

type Props = {
  children: ReactNode;
  /** "top" floats over the whole app; "bottom" sits inside its positioned parent. */
  edge: 'top' | 'bottom';
  onDismiss: () => void;
};

export function AlertNotice({ children, edge, onDismiss }: Props) {
  const japanese = useIsJapanese();
  return (
    <div className={`alert-notice alert-notice--${edge}`} role="alert">
      <span>{children}</span>
      <button type="button" className="alert-notice__close" onClick={onDismiss}>
        {japanese ? '閉じる' : 'Dismiss'}
      </button>
    </div>
  );
}
