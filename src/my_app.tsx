// The root of the app: title, languages, the navigator for pushed pages, the
// home page, and the notices of a full or blocked store and of a downloaded
// update. Those stand in the scoreboard's notices area while it is mounted,
// else in the app's own at the top edge. The
// theme lives in styles/app.css as custom properties. A page part that fails
// to draw is replaced by a message, never a blank app.
import { lazy, Suspense, useEffect } from 'react';
import { LocalizationsProvider, useIsJapanese } from '@/localization/localizations_context';
import { HomePage } from '@/screens/home_page';
import { ErrorBoundary } from '@/view/commons/shell/error_boundary';
import { NavigatorHost } from '@/view/commons/navigation/navigator';
import { NoticeAreaLater } from '@/view/commons/notices/notice_area_later';

// The notices show only when something happened; their code loads right
// after the first paint instead of inside it.
const PreferencesNotice = lazy(() =>
  import('@/view/commons/notices/preferences_notice').then((m) => ({
    default: m.PreferencesNotice,
  })),
);
const BlockedStorageNotice = lazy(() =>
  import('@/view/commons/notices/blocked_storage_notice').then((m) => ({
    default: m.BlockedStorageNotice,
  })),
);
const UpdateNotice = lazy(() =>
  import('@/view/commons/notices/update_notice').then((m) => ({ default: m.UpdateNotice })),
);

const appTitle = 'Rallico';

export function MyApp() {
  useEffect(() => {
    document.title = appTitle;
  }, []);
  return (
    <LocalizationsProvider>
      <div className="app-root">
        <ErrorBoundary>
          <NavigatorHost>
            <HomePage />
          </NavigatorHost>
        </ErrorBoundary>
        <NoticeAreaLater host="app" />
        <Suspense fallback={null}>
          <BlockedStorageNotice />
          <PreferencesNotice />
          <UpdateNotice />
        </Suspense>
      </div>
      <PortraitCover />
    </LocalizationsProvider>
  );
}

function PortraitCover() {
  const japanese = useIsJapanese();
  return (
    <div className="portrait-cover">
      {japanese ? '横向きにしてください' : 'Turn your phone sideways'}
    </div>
  );
}
