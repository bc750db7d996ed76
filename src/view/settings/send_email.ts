// "Comments or suggestions": a plain-text draft to the developer in the current language.
import { SUPPORT_EMAIL_ADDRESS } from '@/constants';
import { mailComposer, type MailComposer, type MailDraft } from '@/platform/mail';

export function feedbackDraft(japanese: boolean): MailDraft {
  return {
    to: [SUPPORT_EMAIL_ADDRESS],
    cc: [],
    bcc: [],
    subject: japanese
      ? '「Rallico」に関するお問い合わせ'
      : 'Questions or Suggestions about the Rallico app',
    body: japanese
      ? 'ご意見、ご要望をこちらにご記入ください。'
      : 'Please write down your questions or suggestions.',
  };
}

/** Opens the mail composer; the result is not waited for by the tap. */
export function sendEmail(japanese: boolean, composer: MailComposer = mailComposer): Promise<void> {
  return composer.compose(feedbackDraft(japanese));
}
