// Mail composer inside the native shells. Plain text, no attachments.
import { EmailComposer } from 'capacitor-email-composer';
import type { MailComposer, MailDraft } from '@/platform/mail/types';

export const nativeMailComposer = {
  async compose(draft: MailDraft): Promise<void> {
    await EmailComposer.open({
      to: [...draft.to],
      cc: [...draft.cc],
      bcc: [...draft.bcc],
      subject: draft.subject,
      body: draft.body,
      isHtml: false,
      attachments: [],
    });
  },
} satisfies MailComposer;
