// Picks how the app is installed and updated: a service worker in browsers,
// nothing inside the native apps.
import { Capacitor } from '@capacitor/core';
import { noAppUpdate } from '@/platform/app_update/none';
import type { AppUpdate } from '@/platform/app_update/types';
import { serviceWorkerUpdate } from '@/platform/app_update/web';

export type { AppUpdate } from '@/platform/app_update/types';

export const appUpdate: AppUpdate = Capacitor.isNativePlatform()
  ? noAppUpdate
  : serviceWorkerUpdate;
