// Entry point: the screen is locked to landscape first, then the app is drawn.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { GlobalProviders } from '@/di/providers';
import { MyApp } from '@/my_app';
import { orientation } from '@/platform/orientation';
import '@/styles/digital_font.css';
import '@/styles/app.css';

async function main(): Promise<void> {
  await orientation.lockLandscape();
  const root = document.getElementById('root');
  if (root === null) throw new Error('index.html has no #root element');
  createRoot(root).render(
    <StrictMode>
      <GlobalProviders>
        <MyApp />
      </GlobalProviders>
    </StrictMode>,
  );
}

void main();
