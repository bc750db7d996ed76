// The root of the app: title, languages, the navigator for pushed pages and
// the home page. The theme lives in styles/app.css as custom properties.
import { useEffect } from 'react';
import { LocalizationsProvider, useIsJapanese } from '@/localization/localizations_context';
import { HomePage } from '@/screens/home_page';
import { NavigatorHost } from '@/view/commons/navigator';

const appTitle = 'Rallico';

export function MyApp() {
  useEffect(() => {
    document.title = appTitle;
  }, []);
  return (
    <LocalizationsProvider>
      <div className="app-root">
        <NavigatorHost>
          <HomePage />
        </NavigatorHost>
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
