import { useEffect, useRef, type FocusEvent } from 'react';
import type { RouteEntry } from './StackNavigator';

/** The page title while `page` is the page on top; null while it cannot be told yet (its texts are not in). */
export type PageTitleOf = (page: RouteEntry) => string | null;

const HEADING = 'h1, [role="heading"][aria-level="1"]';
const CONTROL =
  'a[href], button:not(:disabled), input:not(:disabled):not([type="hidden"]), select:not(:disabled), ' +
  'textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

/** Drawn, as far as the page can tell (a page without layout, as in tests, tells only what is hidden). */
const shown = (element: Element) =>
  typeof element.checkVisibility === 'function' ? element.checkVisibility() : !element.closest('[hidden]');

/** The screen's heading, or else its first control: where a screen that just came up takes the focus. */
function focusTarget(container: HTMLElement): HTMLElement | null {
  const heading = [...container.querySelectorAll<HTMLElement>(HEADING)].find(shown);
  if (heading) return heading;
  return [...container.querySelectorAll<HTMLElement>(CONTROL)].find(shown) ?? null;
}

function moveFocus(target: HTMLElement): void {
  if (target.matches(HEADING) && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/** The top page entry: the one on top, or the page under the sheets and dialogs on top. */
function topPage(stack: readonly RouteEntry[]): RouteEntry | undefined {
  return stack.findLast((entry) => entry.presentation === 'page') ?? stack[0];
}

export interface ScreenAnnouncement {
  /** Holds each entry's element, by the entry's key. */
  readonly containerRef: (key: number) => (element: HTMLElement | null) => void;
  /** Put on each entry's element: remembers where the focus was in it (sheets' portals included). */
  readonly onFocusIn: (key: number) => (event: FocusEvent) => void;
}

/**
 * Tells a screen change the way a screen reader hears it: the page title names the page on top, and when the top
 * changes the focus goes to the new screen's heading (or its first control), or back to where it was on a screen
 * that shows again. A sheet or dialog takes the focus itself (its modal does) and it comes back here when it
 * closes. The first screen of the run keeps the page's own start.
 */
export function useScreenAnnouncement(
  stack: readonly RouteEntry[],
  pageTitleOf: PageTitleOf | undefined,
): ScreenAnnouncement {
  const containers = useRef(new Map<number, HTMLElement>());
  const lastFocus = useRef(new Map<number, HTMLElement>());
  const everOnTop = useRef(new Set<number>());
  const currentTop = useRef<number | null>(null);
  const refs = useRef(new Map<number, (element: HTMLElement | null) => void>());

  useEffect(() => {
    const top = stack[stack.length - 1];
    const page = topPage(stack);
    if (!top || !page) return;
    const kept = new Set(stack.map((entry) => entry.key));
    for (const key of lastFocus.current.keys()) if (!kept.has(key)) lastFocus.current.delete(key);
    for (const key of everOnTop.current) if (!kept.has(key)) everOnTop.current.delete(key);

    const topChanged = currentTop.current !== top.key;
    const firstScreen = currentTop.current === null;
    currentTop.current = top.key;
    const returning = everOnTop.current.has(top.key);
    everOnTop.current.add(top.key);
    const wantsFocus = topChanged && !firstScreen && (returning || top.presentation === 'page');

    let titled = false;
    let focused = !wantsFocus;
    const settle = (): boolean => {
      if (!titled && pageTitleOf) {
        const title = pageTitleOf(page);
        if (title !== null) {
          document.title = title;
          titled = true;
        }
      }
      if (!focused) focused = focusScreen(top, returning);
      return (titled || !pageTitleOf) && focused;
    };
    const focusScreen = (entry: RouteEntry, back: boolean): boolean => {
      const container = containers.current.get(entry.key);
      if (!container) return false;
      // Something in the screen already has the focus (a field that takes it itself): leave it there.
      if (container.contains(document.activeElement) && document.activeElement !== container) return true;
      const before = back ? lastFocus.current.get(entry.key) : undefined;
      if (before?.isConnected && shown(before)) {
        before.focus({ preventScroll: true });
        return true;
      }
      // A sheet coming back on top holds its focus in its own portal; nothing here to move.
      if (entry.presentation !== 'page') return true;
      const target = focusTarget(container);
      if (target) moveFocus(target);
      return target !== null;
    };

    if (settle()) return;
    // A screen whose code or texts are still on their way: wait for it to draw.
    const container = containers.current.get(page.key);
    if (!container) return;
    const observer = new MutationObserver(() => {
      if (settle()) observer.disconnect();
    });
    observer.observe(container, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [stack, pageTitleOf]);

  return {
    containerRef: (key) => {
      let ref = refs.current.get(key);
      if (!ref) {
        ref = (element) => {
          if (element) containers.current.set(key, element);
          else {
            containers.current.delete(key);
            refs.current.delete(key);
          }
        };
        refs.current.set(key, ref);
      }
      return ref;
    },
    onFocusIn: (key) => (event) => {
      if (event.target instanceof HTMLElement) lastFocus.current.set(key, event.target);
    },
  };
}
