// The root of the app: title, languages, the navigator for pushed pages, the
// home page, and the notices of a full store and of a downloaded update. The
// theme lives in styles/app.css as custom properties. A page part that fails
// to draw is replaced by a message, never a blank app.
import { useEffect } from 'react';
import { LocalizationsProvider, useIsJapanese } from '@/localization/localizations_context';
import { HomePage } from '@/screens/home_page';
import { ErrorBoundary } from '@/view/commons/error_boundary';
import { NavigatorHost } from '@/view/commons/navigator';
import { PreferencesNotice } from '@/view/commons/preferences_notice';
import { UpdateNotice } from '@/view/commons/update_notice';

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
        <PreferencesNotice />
        <UpdateNotice />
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
