// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { mailtoUrl } from '@/platform/mail/web';

describe('mailtoUrl', () => {
  test('texts that could break the link arrive whole', () => {
    // Left raw, the "&" would start a new field and the "%" would read as an escape; in the body,
    // "#" would end the query.
    const subject = 'Score & sets? 100% — 「試合」';
    const body = 'Line one\nline two = #3 +1';
    const url = mailtoUrl({ to: ['help@rallico.test'], cc: [], bcc: [], subject, body });
    expect(url.startsWith('mailto:help@rallico.test?')).toBe(true);
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    // The empty cc and bcc lists leave no field behind.
    expect([...query.keys()]).toEqual(['subject', 'body']);
    // URLSearchParams reads "+" as a space; encodeURIComponent never writes one.
    expect(url).not.toMatch(/[ +\n]/);
    expect(query.get('subject')).toBe(subject);
    expect(query.get('body')).toBe(body);
  });

  test('an address cannot smuggle in a field of its own', () => {
    // The last "@" stays literal and the part before it is encoded, so "a?cc=b" becomes
    // "a%3Fcc%3Db" and opens no query.
    const url = mailtoUrl({ to: ['a?cc=b@rallico.test'], cc: [], bcc: [], subject: '', body: '' });
    expect(url).toBe('mailto:a%3Fcc%3Db@rallico.test');
  });
});
