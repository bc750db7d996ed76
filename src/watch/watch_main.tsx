// The watch page's entry: none of the scorer's code, no store, no lock; only
// the board, the language and the feed the address names.
import { StrictMode, useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalizationsProvider, useIsJapanese } from '@/localization/localizations_context';
import { readWatchRoute } from '@/watch/watch_route';
import { WatchPage } from '@/watch/watch_page';
import { pageTitle } from '@/watch/watch_texts';
import '@/styles/digital_font.css';
import '@/watch/watch.css';

function useFragment(): string {
  const [fragment, setFragment] = useState(() => location.hash);
  useEffect(() => {
    // A link pasted over this one follows the new channel.
    const onHash = (): void => setFragment(location.hash);
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  }, []);
  return fragment;
}

function WatchApp() {
  const fragment = useFragment();
  const route = useMemo(() => readWatchRoute(fragment), [fragment]);
  const japanese = useIsJapanese();
  useEffect(() => {
    document.title = pageTitle(japanese);
  }, [japanese]);
  return <WatchPage key={fragment} route={route} />;
}

const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(
    <StrictMode>
      <LocalizationsProvider>
        <WatchApp />
      </LocalizationsProvider>
    </StrictMode>,
  );
}
