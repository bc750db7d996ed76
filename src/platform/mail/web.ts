// Mail composer in browsers: a mailto: link, followed the way a tap on a link would be,
// so the page itself is not navigated away from the scoreboard.
import type { MailComposer, MailDraft } from '@/platform/mail/types';

// The "@" between local part and domain stays literal; anything else that could end the
// address or start the query is encoded.
function encodeAddress(address: string): string {
  const at = address.lastIndexOf('@');
  if (at < 0) return encodeURIComponent(address);
  return `${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

/** The mailto: address of a draft; every text field is percent-encoded. */
export function mailtoUrl(draft: MailDraft): string {
  const addresses = (list: readonly string[]) => list.map(encodeAddress).join(',');
  const query: string[] = [];
  const add = (name: string, encoded: string) => {
    if (encoded !== '') query.push(`${name}=${encoded}`);
  };
  add('cc', addresses(draft.cc));
  add('bcc', addresses(draft.bcc));
  add('subject', encodeURIComponent(draft.subject));
  add('body', encodeURIComponent(draft.body));
  const to = addresses(draft.to);
  return `mailto:${to}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

export const webMailComposer = {
  compose(draft: MailDraft): Promise<void> {
    const link = document.createElement('a');
    link.href = mailtoUrl(draft);
    link.click();
    return Promise.resolve();
  },
} satisfies MailComposer;
