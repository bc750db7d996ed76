// The native shell's settings. The app id and name come from src/release.json,
// the one file a release edits (README, "Release settings").
import type { CapacitorConfig } from '@capacitor/cli';
import release from './src/release.json';

const config: CapacitorConfig = {
  appId: release.appId,
  appName: release.appName,
  webDir: 'dist',
};

export default config;
