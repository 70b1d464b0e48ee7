/*
 * Renders screens made by lazyScreen inside a real navigator and settles their loads by hand, so
 * that each stage of loading can be looked at. A test makes a controlled load, puts the screen on
 * a stack with `show`, resolves or rejects the load through `answer`, and then checks the page.
 * The first group covers code alone, the second code together with area texts. The kit's own load
 * is not controlled here, so what should appear is awaited with `findBy` queries instead of being
 * read at once.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { i18n } from 'i18next';
import { Component, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { areaTexts } from '@/shell/l10n/areaTexts';
import { createI18n } from '@/shell/l10n/i18n';
import { SHELL_START_TEXTS } from '@/shell/l10n/startTexts';
import type { TextTree } from '@/shell/l10n/textFiles';
import { LocalizationScope } from '@/shell/l10n/LocalizationScope';
import { NavigatorView, StackNavigator } from '@/shell/navigation';
import { AppThemeProvider } from '@/ui_kit/theme/AppThemeProvider';
import { lazyScreen, type LazyScreen } from './lazyScreen';

/** Lets a pending load settle and React render what follows. */
async function answer(settle: () => void) {
  // The async form of `act` flushes the state updates that follow the settled promise. A longer
  // chain may still need more turns, so callers wait for the expected result themselves.
  await act(async () => {
    settle();
    await Promise.resolve();
  });
}

const quiet = { info: () => {}, warn: () => {}, error: () => {} };

function Ready() {
  return <p>ready</p>;
}

/** A load that answers only when the test says so. */
function controlledLoad() {
  // One entry per call of `load`, in order: `calls[0]` settles the first fetch and `calls[1]` the
  // one a retry starts. Tests reach them with `?.`, so a fetch that never began shows up as a
  // failed expectation afterwards.
  const calls: { resolve: (screen: ComponentType) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * An error boundary above the navigator. It makes errors that the screen's own boundary throws on
 * visible as text, so a test can tell them from the retry page.
 */
class Catch extends Component<{ children: ReactNode }, { message: string | null }> {
  override state = { message: null };
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    return this.state.message !== null ? <p>caught: {this.state.message}</p> : this.props.children;
  }
}

/**
 * `stack` runs from the bottom screen to the top one: `['home', 'lazy']` opens the lazy screen
 * over home, `['lazy']` leaves it alone. The default facility is made anew for each call that
 * passes none.
 */
function show(Screen: LazyScreen, stack: string[] = ['home'], i18n: i18n = createI18n(quiet)) {
  const page = { build: () => <Screen /> };
  const routes = { home: { build: () => <p>home</p> }, lazy: page };
  // The first name is the navigator's starting route and the rest are pushed before rendering, so
  // the first render already shows the top screen.
  const navigator = new StackNavigator(routes, stack[0]);
  for (const name of stack.slice(1)) void navigator.push(name);
  render(
    <AppThemeProvider>
      <LocalizationScope instance={i18n}>
        <Catch>
          <NavigatorView navigator={navigator} />
        </Catch>
      </LocalizationScope>
    </AppThemeProvider>,
  );
  return navigator;
}

describe('a screen loaded on first use', () => {
  it('shows nothing while loading, then the screen', async () => {
    const { load, calls } = controlledLoad();
    show(lazyScreen(load), ['lazy']);
    // The Suspense fallback is null, so a waiting screen leaves no text behind.
    expect(screen.queryByText('ready')).toBeNull();

    await answer(() => calls[0]?.resolve(Ready));

    expect(await screen.findByText('ready')).toBeVisible();
  });

  it('a preload and the first showing share one fetch', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    // The first preload stores its promise in `pending`; the second preload and the showing find
    // it there, which is why `load` runs once.
    Screen.preload();
    Screen.preload();
    show(Screen, ['lazy']);
    await answer(() => calls[0]?.resolve(Ready));

    expect(await screen.findByText('ready')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the code does not arrive, and the retry fetches again', async () => {
    const { load, calls } = controlledLoad();
    const navigator = show(lazyScreen(load), ['home', 'lazy']);
    // The rejection clears `pending` and is wrapped as a ScreenLoadError, the one kind of error
    // that leads to the retry page.
    await answer(() => calls[0]?.reject(new Error('Failed to fetch dynamically imported module')));

    await userEvent.click(await screen.findByRole('button', { name: 'Reintentar' }));
    // A second call exists only because the failed one was forgotten and the retry made a fresh
    // lazy component.
    await answer(() => calls[1]?.resolve(Ready));

    expect(await screen.findByText('ready')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
    // The retry remounts the screen in place, so the stack keeps its two entries.
    expect(navigator.stack).toHaveLength(2);
  });

  it('goes back from the retry page when there is a screen below', async () => {
    const below = controlledLoad();
    const navigator = show(lazyScreen(below.load), ['home', 'lazy']);
    await answer(() => below.calls[0]?.reject(new Error('offline')));
    await userEvent.click(await screen.findByRole('button', { name: 'Regresar' }));
    expect(navigator.stack.map((entry) => entry.settings.name)).toEqual(['home']);
  });

  it('the retry page has no way back on the only screen', async () => {
    const { load, calls } = controlledLoad();
    show(lazyScreen(load), ['lazy']);
    // With a single stack entry `canGoBack` is false and the page is given no secondary action.
    await answer(() => calls[0]?.reject(new Error('offline')));

    expect(await screen.findByRole('button', { name: 'Reintentar' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Regresar' })).toBeNull();
  });

  it('passes an error of the screen itself on instead of offering a retry', async () => {
    const { load, calls } = controlledLoad();
    // The load itself succeeds and the component throws while rendering, so the error is no
    // ScreenLoadError and travels up to `Catch`.
    const Broken = () => {
      throw new Error('broken screen');
    };
    // React reports render errors to the console even when a boundary catches them.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    show(lazyScreen(load), ['lazy']);
    await answer(() => calls[0]?.resolve(Broken));

    expect(await screen.findByText('caught: broken screen')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });
});

describe('a screen loaded on first use with its texts', () => {
  function Texted() {
    const { t } = useTranslation();
    return <p>{t('sample.word')}</p>;
  }

  /** Texts whose file answers when the test says so. */
  function controlledTexts() {
    const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
    // Both languages share this one mock, so its call count covers fetches for either.
    const file = vi.fn(
      () =>
        new Promise<{ default: TextTree }>((resolve, reject) => {
          calls.push({ resolve: () => resolve({ default: { sample: { word: 'palabra' } } }), reject });
        }),
    );
    return { texts: areaTexts('sample', { es: file, en: file }), file, calls };
  }

  /** A facility holding the shell's Spanish only, as the app starts. */
  const startingFacility = () => createI18n(quiet, SHELL_START_TEXTS);

  // Run in both orders, since neither arrival alone may reveal the screen.
  it.each([
    { first: 'code', then: 'texts' },
    { first: 'texts', then: 'code' },
  ] as const)(
    'shows the screen once both code and texts are in, the $first first',
    async ({ first, then }) => {
      const code = controlledLoad();
      const area = controlledTexts();
      const i18n = startingFacility();
      show(lazyScreen(code.load, area.texts), ['lazy'], i18n);
      // The entries are functions because `calls` is read when they run, not when the table is
      // built.
      const arrive = { code: () => code.calls[0]?.resolve(Texted), texts: () => area.calls[0]?.resolve() };

      await answer(arrive[first]);
      expect(screen.queryByText('palabra')).toBeNull();
      // A screen rendered before its texts would show the raw key, so the key must be absent as
      // well as the word.
      expect(screen.queryByText('sample.word')).toBeNull();
      await answer(arrive[then]);

      expect(await screen.findByText('palabra')).toBeVisible();
      // Asks the facility directly, to show that the texts were added to the very instance the
      // screen was rendered with.
      expect(i18n.t('sample.word')).toBe('palabra');
    },
  );

  it('takes texts of several areas', async () => {
    const [one, other] = [controlledTexts(), controlledTexts()];
    // The code resolves at once here, leaving only the two text files to hold the screen back.
    show(
      lazyScreen(() => Promise.resolve(Ready), [one.texts, other.texts]),
      ['lazy'],
      startingFacility(),
    );
    await answer(() => one.calls[0]?.resolve());
    expect(screen.queryByText('ready')).toBeNull();
    await answer(() => other.calls[0]?.resolve());
    expect(await screen.findByText('ready')).toBeVisible();
  });

  it('offers a retry when the texts do not arrive, and the retry fetches only them again', async () => {
    const code = controlledLoad();
    const area = controlledTexts();
    show(lazyScreen(code.load, area.texts), ['home', 'lazy'], startingFacility());
    await answer(() => code.calls[0]?.resolve(Texted));
    await answer(() => area.calls[0]?.reject(new Error('Failed to fetch dynamically imported module')));

    await userEvent.click(await screen.findByRole('button', { name: 'Reintentar' }));
    await answer(() => area.calls[1]?.resolve());

    expect(await screen.findByText('palabra')).toBeVisible();
    // The retry asks for the code again, but `pending` still holds the resolved promise, so `load`
    // stays at one call while the text file goes from one to two.
    expect(code.load).toHaveBeenCalledTimes(1);
    expect(area.file).toHaveBeenCalledTimes(2);
  });

  it('a preload fetches the texts too, into the facility the views read, shared with the first showing', async () => {
    const area = controlledTexts();
    const Screen = lazyScreen(() => Promise.resolve(Texted), area.texts);
    // The facility made last is the one views without a provider of their own read.
    const i18n = startingFacility();
    // Must come after the facility is made: a preload has no view to ask and takes the default
    // one. The showing then reads the same instance and joins the load already under way.
    Screen.preload();
    show(Screen, ['lazy'], i18n);
    await answer(() => area.calls[0]?.resolve());

    expect(await screen.findByText('palabra')).toBeVisible();
    expect(area.file).toHaveBeenCalledTimes(1);
  });
});
