import { StrictMode, useEffect, useRef } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { ChangeNotifier } from '@/base/change_notifier';
import { register, registerWhenLoaded, Registry } from '@/di/registry';
import { SharedStateProvider, useDrawOnNotify, useRead, useWatch } from '@/di/shared_state';

class Tally extends ChangeNotifier {
  count = 0;
  add(): void {
    this.count += 1;
    this.notifyListeners();
  }
}
class Other extends ChangeNotifier {}

afterEach(cleanup);

function setup() {
  const made = { tally: 0, other: 0 };
  const tallies: Tally[] = [];
  const providers = [
    register(Tally, () => {
      made.tally += 1;
      const tally = new Tally();
      tallies.push(tally);
      return tally;
    }),
    register(Other, () => {
      made.other += 1;
      return new Other();
    }),
  ];
  return { made, tallies, providers };
}

function Shown({ label }: { label: string }) {
  return (
    <p>
      {label} {useWatch(Tally).count}
    </p>
  );
}

function Adder() {
  const tally = useRead(Tally);
  return <button onClick={() => tally.add()}>add</button>;
}

test('one object per type, made on first lookup, seen by every page part that watches it', () => {
  const { made, providers } = setup();
  const drawn = vi.fn<() => void>();
  function Reader() {
    useRead(Tally);
    useEffect(() => {
      drawn();
    });
    return null;
  }
  render(
    <StrictMode>
      <SharedStateProvider providers={providers}>
        <Shown label="scoreboard" />
        <Shown label="records" />
        <Adder />
        <Reader />
      </SharedStateProvider>
    </StrictMode>,
  );
  const drawsBefore = drawn.mock.calls.length;
  act(() => screen.getByRole('button').click());
  act(() => screen.getByRole('button').click());

  expect(screen.getByText('scoreboard 2')).toBeTruthy();
  expect(screen.getByText('records 2')).toBeTruthy();
  expect(made).toEqual({ tally: 1, other: 0 });
  // A read does not subscribe: the reader is not drawn again on notify.
  expect(drawn).toHaveBeenCalledTimes(drawsBefore);
});

test('survives the development double mount and disposes its objects at the end', () => {
  vi.useFakeTimers();
  const { tallies, providers } = setup();
  const view = render(
    <StrictMode>
      <SharedStateProvider providers={providers}>
        <Shown label="shown" />
      </SharedStateProvider>
    </StrictMode>,
  );
  vi.runAllTimers();
  const [tally] = tallies;
  if (tally === undefined) throw new Error('nothing was looked up');
  act(() => tally.add());
  expect(screen.getByText('shown 1')).toBeTruthy();

  const dispose = vi.spyOn(tally, 'dispose');
  view.unmount();
  vi.runAllTimers();
  expect(dispose).toHaveBeenCalledOnce();
  vi.useRealTimers();
});

test('a drawn element follows every notify without a render, with the newest props', () => {
  const { tallies, providers } = setup();
  const renders = vi.fn<() => void>();
  function Drawn({ prefix }: { prefix: string }) {
    const tally = useRead(Tally);
    const ref = useRef<HTMLOutputElement>(null);
    renders();
    useDrawOnNotify(Tally, () => {
      if (ref.current) ref.current.textContent = `${prefix}${tally.count}`;
    });
    return <output ref={ref} />;
  }
  const tree = (prefix: string) => (
    <SharedStateProvider providers={providers}>
      <Drawn prefix={prefix} />
    </SharedStateProvider>
  );
  const view = render(tree('n='));
  const output = () => document.querySelector('output')?.textContent;
  expect(output()).toBe('n=0');
  const [tally] = tallies;
  act(() => {
    tally?.add();
    tally?.add();
  });
  expect(output()).toBe('n=2');
  expect(renders).toHaveBeenCalledOnce();

  view.rerender(tree('count '));
  expect(output()).toBe('count 2');
  act(() => tally?.add());
  expect(output()).toBe('count 3');
});

test('an unregistered type is named in the error', () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  function Lost() {
    useRead(Other);
    return null;
  }
  expect(() =>
    render(
      <SharedStateProvider providers={[]}>
        <Lost />
      </SharedStateProvider>,
    ),
  ).toThrow(/Other is not registered/);
});

test('a model registered by its own module is made from that registration unless a registry lists its own', () => {
  class Later extends ChangeNotifier {
    readonly maker: string;
    constructor(maker = 'module') {
      super();
      this.maker = maker;
    }
  }
  expect(() => new Registry([]).lookup(Later)).toThrow(/Later is not registered/);
  registerWhenLoaded(Later);

  const shipped = new Registry([]);
  expect(shipped.lookup(Later).maker).toBe('module');
  expect(shipped.lookup(Later), 'once per registry').toBe(shipped.lookup(Later));
  expect(new Registry([register(Later, () => new Later('test'))]).lookup(Later).maker).toBe('test');
});
