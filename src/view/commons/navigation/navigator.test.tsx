/*
 * Renders a NavigatorHost with real app bars and checks that its pages open and close in step with
 * the browser history. A click pushes a page at once, but closing goes through history.back() and
 * the popstate that follows, so each close is awaited before its result is checked. Both tests
 * step through the same history.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { LocalizationsProvider } from '@/localization/localizations_context';
import { AppBar } from '@/view/commons/navigation/app_bar';
import { NavigatorHost, useNavigator } from '@/view/commons/navigation/navigator';

// Unmounting also removes the host's popstate listener, so a host left from one test cannot answer
// the history steps of the next.
afterEach(cleanup);

function SettingsPage() {
  const navigator = useNavigator();
  return (
    <>
      <AppBar title="Settings" />
      <button onClick={() => navigator.push(<AppBar title="Edit" />)}>deeper</button>
    </>
  );
}

function Pager() {
  const navigator = useNavigator();
  return <button onClick={() => navigator.push(<SettingsPage />)}>open settings</button>;
}

function renderHost(languages: string[]) {
  return render(
    <LocalizationsProvider languages={languages}>
      <NavigatorHost>
        <Pager />
      </NavigatorHost>
    </LocalizationsProvider>,
  );
}

// The browser answers history.back() with a popstate a task later.
async function historySettles() {
  // Waiting inside act lets the state update made by popstate render before the assertions run.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

test('a pushed page covers the pager, and its back arrow closes it through the history', async () => {
  renderHost(['en-US']);
  const opener = screen.getByRole('button', { name: 'open settings' });
  // fireEvent.click does not move focus, and push records document.activeElement as the place to
  // return to, so the opener is focused by hand.
  opener.focus();
  const entries = history.length;
  fireEvent.click(opener);

  expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
  // The pager is still there, but out of reach until the page closes.
  expect(opener.closest('[inert]')).not.toBeNull();
  expect(history.length).toBe(entries + 1);

  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  await historySettles();
  expect(screen.queryByRole('heading', { name: 'Settings' })).toBeNull();
  expect(opener.closest('[inert]')).toBeNull();
  expect(document.activeElement).toBe(opener);
});

test("the browser's back closes only the top page; the back arrow speaks Japanese", async () => {
  renderHost(['ja-JP']);
  fireEvent.click(screen.getByRole('button', { name: 'open settings' }));
  fireEvent.click(screen.getByRole('button', { name: 'deeper' }));
  expect(screen.getByRole('heading', { name: 'Edit' })).toBeTruthy();

  // Popstate carries the state of the entry landed on, here depth 1 of 2, so the stack is cut to
  // one page and Settings stays.
  act(() => history.back());
  await historySettles();
  expect(screen.queryByRole('heading', { name: 'Edit' })).toBeNull();
  expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();

  fireEvent.click(screen.getByRole('button', { name: '戻る' }));
  await historySettles();
  expect(screen.queryByRole('heading', { name: 'Settings' })).toBeNull();
});
