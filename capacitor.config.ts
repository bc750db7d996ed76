import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.example.rallico',
  appName: 'Rallico',
  webDir: 'dist',
};

export default config;
