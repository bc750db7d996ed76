// The mail composer of this build: the native composer on phones, a mailto: link in browsers.
import { Capacitor } from '@capacitor/core';
import { nativeMailComposer } from '@/platform/mail/native';
import { webMailComposer } from '@/platform/mail/web';
import type { MailComposer } from '@/platform/mail/types';

export type { MailComposer, MailDraft } from '@/platform/mail/types';

export const mailComposer: MailComposer = Capacitor.isNativePlatform()
  ? nativeMailComposer
  : webMailComposer;
