// URL opener inside the native shells: hands the address to the system through App Launcher.
// It only opens what it is given; it never builds or rewrites addresses.
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlOpener } from '@/platform/url_opener/types';

export const nativeUrlOpener = {
  async canOpen(url: string): Promise<boolean> {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },
  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  },
} satisfies UrlOpener;
