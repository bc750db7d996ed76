// The app's start, loaded by the entry: the screen is locked to landscape
// first, then the app is drawn, only in the one tab that owns it; the offline
// install starts after that.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { GlobalProviders } from '@/di/providers';
import { MyApp } from '@/my_app';
import { startInstanceLock } from '@/platform/instance_lock';
import { orientation } from '@/platform/orientation';
import { obtainPreferences, warmUpPreferences } from '@/platform/preferences';
import { removePicture } from '@/first_frame/picture_host';
import { InstanceGate } from '@/view/commons/shell/instance_gate';
import '@/styles/digital_font.css';
import '@/styles/app.css';

async function main(): Promise<void> {
  // Asked at once, so the answers are in by the time the screen is locked.
  // SQLite's code is not needed to start: it loads when the database opens.
  const instance = startInstanceLock(() =>
    import('@/platform/sqlite').then(({ closeDatabases }) => closeDatabases()),
  );
  // The early picture of the board belongs to the tab that owns the app:
  // another tab shows its notice instead.
  const dropPicture = instance.subscribe(() => {
    if (instance.state !== 'elsewhere') return;
    removePicture();
    dropPicture();
  });
  warmUpPreferences();
  // The restore's own code beyond this chunk (the log's reading, the timer's
  // model) is fetched meanwhile too, so the restore never waits for it.
  void import('@/models/match_log_read').catch(() => undefined);
  void import('@/di/timer_model').catch(() => undefined);
  // The restore's first wait is the store's opening (the journal is read from
  // IndexedDB): it starts as soon as this tab owns the app, while the app's
  // first render runs, not once the home page has mounted. Before that another
  // tab may still be writing.
  const openStore = () => {
    if (instance.state !== 'owner') return false;
    obtainPreferences().catch(() => undefined);
    return true;
  };
  if (!openStore()) {
    const opening = instance.subscribe(() => {
      if (openStore()) opening();
    });
  }
  await orientation.lockLandscape();
  const root = document.getElementById('root');
  if (root === null) throw new Error('index.html has no #root element');
  createRoot(root).render(
    <StrictMode>
      <InstanceGate lock={instance}>
        <GlobalProviders>
          <MyApp />
        </GlobalProviders>
      </InstanceGate>
    </StrictMode>,
  );
  // The offline install is not needed for the first paint; it loads after it.
  void import('@/platform/app_update').then(({ appUpdate }) => appUpdate.register());
}

void main();
