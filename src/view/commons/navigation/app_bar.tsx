// The title bar of a pushed page: a back arrow, the title, optional actions.
import type { ReactNode } from 'react';
import { useIsJapanese } from '@/localization/localizations_context';
import { Icon } from '@/view/commons/glyphs/icon';
import { pageGlyphs } from '@/view/commons/glyphs/page_glyphs';
import { useNavigator } from '@/view/commons/navigation/navigator';
import '@/view/commons/navigation/app_bar.css';

export interface AppBarProps {
  title: ReactNode;
  /** What the back arrow does; closes the page when left out. */
  onBack?: () => void;
  actions?: ReactNode;
}

export function AppBar({ title, onBack, actions }: AppBarProps) {
  const navigator = useNavigator();
  const japanese = useIsJapanese();
  return (
    <header className="app-bar">
      <button
        type="button"
        className="app-bar__icon-button"
        aria-label={japanese ? '戻る' : 'Back'}
        onClick={onBack ?? (() => navigator.pop())}
      >
        <Icon glyph={pageGlyphs.back} size={24} />
      </button>
      <h1 className="app-bar__title">{title}</h1>
      {actions !== undefined && <div className="app-bar__actions">{actions}</div>}
    </header>
  );
}
