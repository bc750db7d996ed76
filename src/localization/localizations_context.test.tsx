import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import {
  LocalizationsProvider,
  useIsJapanese,
  useLanguageCode,
} from '@/localization/localizations_context';

function Probe() {
  const code = useLanguageCode();
  return <p>{useIsJapanese() ? `横向き ${code}` : `sideways ${code}`}</p>;
}

afterEach(() => {
  cleanup();
  document.documentElement.lang = '';
});

test('follows the device when its languages change, and sets the page language', () => {
  const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr-FR', 'ja-JP']);
  render(
    <LocalizationsProvider>
      <Probe />
    </LocalizationsProvider>,
  );
  expect(screen.getByText('横向き ja')).toBeTruthy();
  expect(document.documentElement.lang).toBe('ja');

  languages.mockReturnValue(['zh-CN']);
  act(() => {
    window.dispatchEvent(new Event('languagechange'));
  });
  expect(screen.getByText('sideways en')).toBeTruthy();
  expect(document.documentElement.lang).toBe('en');
});

test('the hooks refuse to work without the provider', () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow(/LocalizationsProvider/);
});
