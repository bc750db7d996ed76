// Full pages pushed above the home pager (settings, record editing). The pager
// stays mounted underneath, hidden and inert, so nothing of it restarts. Each
// push adds a browser history entry, so the browser's back button and the
// back gesture close the top page just as its own back arrow does.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import '@/view/commons/navigation/navigator.css';

export interface Navigator {
  push(page: ReactNode): void;
  pop(): void;
}

interface Entry {
  readonly key: number;
  readonly page: ReactNode;
  /** Where focus was when the page opened; it goes back there on close. */
  readonly returnFocus: Element | null;
}

// The history entries we add carry the depth of the stack they stand for.
const depthKey = 'rallicoPageDepth';

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && depthKey in state) {
    const depth: unknown = state[depthKey];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

const NavigatorContext = createContext<Navigator | null>(null);

export function NavigatorHost({ children }: { children: ReactNode }) {
  const [stack, setStack] = useState<readonly Entry[]>([]);
  // Mirrors of what the handlers need synchronously, between renders.
  const depth = useRef(0);
  const historyDepth = useRef(0);
  const nextKey = useRef(0);

  const trimTo = useCallback((target: number) => {
    depth.current = Math.min(depth.current, target);
    setStack((entries) => entries.slice(0, target));
  }, []);

  useEffect(() => {
    function onPopState(event: PopStateEvent) {
      const target = depthOf(event.state);
      historyDepth.current = target;
      if (target > depth.current) {
        // A forward step to a page that no longer exists: step back to ours.
        history.go(depth.current - target);
        return;
      }
      trimTo(target);
    }
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [trimTo]);

  const navigator = useMemo<Navigator>(
    () => ({
      push(page) {
        depth.current += 1;
        const entry = { key: nextKey.current++, page, returnFocus: document.activeElement };
        setStack((entries) => [...entries, entry]);
        history.pushState({ [depthKey]: depth.current }, '');
        historyDepth.current = depth.current;
      },
      pop() {
        if (depth.current === 0) return;
        // Through the history when our entry is on top, so it stays in step;
        // popstate then closes the page.
        if (historyDepth.current === depth.current) history.back();
        else trimTo(depth.current - 1);
      },
    }),
    [trimTo],
  );

  // Focus follows the top page: into a page that opens, and on close back to
  // what opened it, if that is still there.
  const topPage = useRef<HTMLElement>(null);
  const shown = useRef<readonly Entry[]>([]);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = stack;
    if (stack.length > before.length) topPage.current?.focus();
    else if (stack.length < before.length) {
      const opener = before[stack.length]?.returnFocus;
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    }
  }, [stack]);

  const covered = stack.length > 0;
  return (
    <NavigatorContext value={navigator}>
      <div className="navigator-base" inert={covered} aria-hidden={covered || undefined}>
        {children}
      </div>
      {stack.map((entry, index) => {
        const top = index === stack.length - 1;
        return (
          <section
            key={entry.key}
            className="navigator-page"
            tabIndex={-1}
            inert={!top}
            aria-hidden={!top || undefined}
            ref={top ? topPage : undefined}
          >
            {entry.page}
          </section>
        );
      })}
    </NavigatorContext>
  );
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator needs a NavigatorHost above it');
  return navigator;
}
