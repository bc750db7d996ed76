/*
 * Renders two boundaries side by side, one around a part that throws and one around a working
 * counter, to check that a failure stays within its own boundary. A flag shared with the test
 * decides whether the first part throws, so retry can be seen to succeed.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ErrorBoundary } from '@/view/commons/shell/error_boundary';

/**
 * Read on every render of Fragile, so the test can mend the part from outside React.
 */
let broken = true;

function Fragile() {
  if (broken) throw new Error('cannot draw');
  return <p>drawn</p>;
}

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`count ${count}`}</button>;
}

describe('ErrorBoundary', () => {
  it('replaces only the part that failed, and draws it again on retry', () => {
    // The boundary logs what it catches; the mock keeps that expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <ErrorBoundary>
          <Fragile />
        </ErrorBoundary>
        <ErrorBoundary>
          <Counter />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByRole('alert').textContent).toContain("This part can't be shown.");
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();

    // Must come before the click: retry renders the children again, and they would throw once
    // more.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
