/*
 * Renders each layout component and checks it through roles, computed styles, containment and
 * document order rather than measured pixels. Two helpers carry the structural checks: one finds
 * the element that scrolls around a node, the other tells which of two nodes comes later. Gestures
 * and the on-screen keyboard are simulated by dispatched events, with `window.visualViewport`
 * replaced for the sheet tests and put back after each one. Local render functions hand back the
 * elements or callbacks that their tests go on to use.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppThemeProvider, type Insets } from '@/ui_kit/theme';
import { BottomSheetBody } from './BottomSheetBody';
import { FormPageLayout } from './FormPageLayout';
import { HeaderScaffold, HeaderTitle } from './HeaderScaffold';
import { MessageView } from './MessageView';
import { PullToRefresh } from './PullToRefresh';
import { ScrollWithBottomBar } from './ScrollWithBottomBar';
import { StatusPage } from './StatusPage';

/** The nearest ancestor of `element` that scrolls vertically, or null when nothing around it scrolls. */
function scrollingAncestor(element: Element): HTMLElement | null {
  // The walk starts at the parent, so an element that scrolls by itself is not its own answer, and
  // the innermost scroller wins. It ends after the root element, whose `parentElement` is null.
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/**
 * `compareDocumentPosition` returns a bit mask describing its argument relative to the node it is
 * called on. A descendant also carries the "following" bit, so a true result does not rule out
 * nesting; the tests check containment separately.
 */
function follows(later: Node, earlier: Node): boolean {
  return (earlier.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

describe('HeaderScaffold', () => {
  it('runs onBack from its back arrow and shows title and body', async () => {
    const onBack = vi.fn();
    render(
      <AppThemeProvider>
        <HeaderScaffold
          title={<HeaderTitle>Mis viajes</HeaderTitle>}
          body={<p>lista</p>}
          headerDecoration={{ colour: '#C067FF' }}
          backColour="#FFFFFF"
          bodyInset={{ x: 28 }}
          onBack={onBack}
          onOfflineBack={vi.fn()}
        />
      </AppThemeProvider>,
    );
    expect(screen.getByRole('heading', { name: 'Mis viajes' })).toBeInTheDocument();
    expect(screen.getByText('lista')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'dictionary.back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Called with no arguments at all: passing `onBack` straight to the button as its click
    // handler would hand it the event and fail here.
    expect(onBack).toHaveBeenCalledWith();
  });
});

describe('MessageView', () => {
  it.each([
    { description: '', paragraphs: 0 },
    { description: 'Aún no tienes viajes.', paragraphs: 1 },
  ])('shows a grey description only when there is one ($paragraphs)', ({ description, paragraphs }) => {
    render(
      <MessageView
        title="Sin viajes"
        description={description}
        action={<button type="button">Reintentar</button>}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Sin viajes' })).toBeInTheDocument();
    // The `queryAll` form returns an empty array where `getAll` would throw, which the row
    // expecting 0 paragraphs needs.
    expect(screen.queryAllByRole('paragraph')).toHaveLength(paragraphs);
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeInTheDocument();
  });
});

describe('BottomSheetBody', () => {
  // Undefined when `window` has no own `visualViewport`; the cleanup then deletes the replacement
  // instead of restoring a descriptor.
  const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
  let viewport: EventTarget & { height: number; offsetTop: number };

  beforeEach(() => {
    // An event target with the two fields `useKeyboardInset` reads. At full window height and
    // offset 0 the inset starts at 0, meaning a closed keyboard.
    viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    // Must stay configurable, or the next test could not redefine the property and the cleanup
    // could not remove it.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  });
  afterEach(() => {
    if (original) Object.defineProperty(window, 'visualViewport', original);
    else Reflect.deleteProperty(window, 'visualViewport');
  });

  // The height changes before the event because `resize` is what makes the hook read the viewport
  // again; `act` flushes the resulting render. With an inner height of 768, a keyboard of 300
  // leaves a viewport of 468, and 768 - 468 - 0 gives an inset of 300. Passing 0 closes the
  // keyboard.
  function openKeyboard(height: number) {
    act(() => {
      viewport.height = window.innerHeight - height;
      viewport.dispatchEvent(new Event('resize'));
    });
  }

  it.each([
    { avoidKeyboard: true, lift: '300px' },
    { avoidKeyboard: false, lift: '0px' },
  ])('is lifted by the keyboard only when it avoids it ($avoidKeyboard)', ({ avoidKeyboard, lift }) => {
    render(
      <BottomSheetBody avoidKeyboard={avoidKeyboard}>
        <p>contenido</p>
      </BottomSheetBody>,
    );
    // Relies on the children sitting directly inside the element that carries the bottom margin; a
    // wrapper between them would make the test read the wrong element.
    const surface = screen.getByText('contenido').parentElement!;
    expect(getComputedStyle(surface).marginBottom).toBe('0px');
    openKeyboard(300);
    expect(getComputedStyle(surface).marginBottom).toBe(lift);
    openKeyboard(0);
    expect(getComputedStyle(surface).marginBottom).toBe('0px');
  });
});

describe('FormPageLayout', () => {
  it('runs onBack and never submits the form on its own', async () => {
    const onBack = vi.fn();
    render(
      <FormPageLayout
        formKey="login-form"
        fields={[<input key="e" aria-label="correo" />]}
        onBack={onBack}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'dictionary.back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    const form = screen.getByRole('textbox', { name: 'correo' }).closest('form')!;
    // `formKey` becomes the form's id, by which a submit button outside the form can refer to it
    // through its `form` attribute.
    expect(form).toHaveAttribute('id', 'login-form');
    // `fireEvent` returns false when a handler called `preventDefault` on a cancelable event, so
    // this proves the browser's own submission is stopped.
    expect(fireEvent.submit(form)).toBe(false);
  });
});

describe('ScrollWithBottomBar', () => {
  const trips = Array.from({ length: 40 }, (_, i) => `Viaje ${i + 1}`);

  function renderPage(contentInset: Insets, onContinue = vi.fn()) {
    render(
      <AppThemeProvider>
        <ScrollWithBottomBar
          contentInset={contentInset}
          barInset={{ x: 24, y: 16 }}
          content={trips.map((trip) => (
            <p key={trip}>{trip}</p>
          ))}
          bar={
            <button type="button" onClick={onContinue}>
              Continuar
            </button>
          }
        />
      </AppThemeProvider>,
    );
    // The `!` only quiets the type checker: `area` is still null at run time if nothing scrolls,
    // which is why the first test using it checks for null. Searching for "Viaje 1" matches the
    // whole text, so "Viaje 10" does not clash.
    return {
      area: scrollingAncestor(screen.getByText('Viaje 1'))!,
      bar: screen.getByRole('button', { name: 'Continuar' }),
    };
  }

  it('scrolls long content on its own while the bar stays below it, outside the scrolling area', async () => {
    const onContinue = vi.fn();
    const { area, bar } = renderPage(24, onContinue);
    expect(area).not.toBeNull();
    // The first and last trips share one scroller, so the list is not split over several scrolling
    // areas.
    expect(scrollingAncestor(screen.getByText('Viaje 40'))).toBe(area);
    expect(area).not.toContainElement(bar);
    // No ancestor of the bar scrolls either, which rules out a page that would scroll area and bar
    // together.
    expect(scrollingAncestor(bar)).toBeNull();
    expect(follows(bar, area)).toBe(true);
    // The area takes the height left by the bar and may shrink below its content, so long content never
    // pushes the bar off the page.
    const { flexGrow, minHeight } = getComputedStyle(area);
    expect({ flexGrow, minHeight }).toEqual({ flexGrow: '1', minHeight: '0px' });
    await userEvent.click(bar);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  // Expected sides run top, right, bottom, left. For axes, `y` gives top and bottom and `x` gives
  // right and left, so `{ x: 28, y: 8 }` becomes 8, 28, 8, 28.
  it.each([
    { name: 'one value', contentInset: 24, sides: ['24px', '24px', '24px', '24px'] },
    { name: 'axes', contentInset: { x: 28, y: 8 }, sides: ['8px', '28px', '8px', '28px'] },
    {
      name: 'each side',
      contentInset: { top: 4, right: 8, bottom: 12, left: 16 },
      sides: ['4px', '8px', '12px', '16px'],
    },
  ])('insets the content inside the scrolling area ($name)', ({ contentInset, sides }) => {
    // The padding is read from the scroller itself, so an inset placed around the scrolling area
    // would fail here.
    const { area } = renderPage(contentInset);
    const { paddingTop, paddingRight, paddingBottom, paddingLeft } = getComputedStyle(area);
    expect([paddingTop, paddingRight, paddingBottom, paddingLeft]).toEqual(sides);
  });
});

describe('StatusPage', () => {
  function renderStatus(actions: string[], onAction: (label: string) => void = vi.fn()) {
    const { container } = render(
      <AppThemeProvider>
        <StatusPage
          backgroundColour="#F8FFC6"
          image={<img alt="Autobús" src="bus.svg" />}
          title="¡Tu viaje está listo!"
          content={<p>Muestra tu código al abordar.</p>}
          actions={actions.map((label) => (
            <button key={label} type="button" onClick={() => onAction(label)}>
              {label}
            </button>
          ))}
        />
      </AppThemeProvider>,
    );
    return container;
  }

  it('shows image, title and content in a scrolling middle block and the actions in a bottom panel', () => {
    const container = renderStatus(['Ver mi boleto']);
    const image = screen.getByRole('img', { name: 'Autobús' });
    const title = screen.getByRole('heading', { level: 1, name: '¡Tu viaje está listo!' });
    const content = screen.getByText('Muestra tu código al abordar.');
    expect(follows(title, image)).toBe(true);
    expect(follows(content, title)).toBe(true);

    const middle = scrollingAncestor(title)!;
    expect(middle).not.toBeNull();
    expect(middle).toContainElement(image);
    expect(middle).toContainElement(content);

    const action = screen.getByRole('button', { name: 'Ver mi boleto' });
    // The panel is recognised by its `data-kit` attribute, so renaming that value breaks this
    // lookup even if the page looks the same.
    const panel = action.closest('[data-kit="bottom-sheet-body"]')!;
    expect(panel).not.toBeNull();
    expect(middle).not.toContainElement(action);
    expect(scrollingAncestor(action)).toBeNull();
    expect(follows(panel, middle)).toBe(true);

    // The page has to be the first element in the container; a wrapper element added by the
    // provider would be read in its place.
    const page = container.firstElementChild!;
    expect(page).toContainElement(middle);
    expect(page).toContainElement(action);
    // Computed colours come back as decimal channels: F8, FF and C6 are 248, 255 and 198.
    expect(getComputedStyle(page).backgroundColor).toBe('rgb(248, 255, 198)');
  });

  it.each([{ actions: ['Ver mi boleto'] }, { actions: ['Ver mi boleto', 'Compartir', 'Volver al inicio'] }])(
    'stacks $actions.length action(s) in order and runs the one pressed',
    async ({ actions }) => {
      const taps: string[] = [];
      renderStatus(actions, (label) => taps.push(label));
      const buttons = screen.getAllByRole('button');
      // Queries return elements in document order, so comparing the labels as a list also checks
      // the stacking order.
      expect(buttons.map((button) => button.textContent)).toEqual(actions);
      for (const button of buttons) await userEvent.click(button);
      expect(taps).toEqual(actions);
    },
  );
});

describe('PullToRefresh', () => {
  function renderPull(onRefresh: () => Promise<unknown>) {
    const ref = { current: null as HTMLDivElement | null };
    const onScroll = vi.fn();
    render(
      <PullToRefresh ref={ref} onRefresh={onRefresh} refreshingLabel="Actualizando" onScroll={onScroll}>
        <p>contenido</p>
      </PullToRefresh>,
    );
    // React fills the ref while mounting, so it is set once `render` has returned.
    const view = ref.current!;
    // A whole gesture: the touch starts on the content and bubbles up to the view, then moves and
    // ends on the view. Only the difference in `clientY` matters, so 100 to 164 is a pull of 64.
    const pull = (distance: number) => {
      fireEvent.touchStart(screen.getByText('contenido'), { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(view, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(view);
    };
    return { view, onScroll, pull };
  }

  // The rows at 63 and 64 pin the threshold from both sides; the row at 300 shows that a longer
  // pull still refreshes once.
  it.each([
    { distance: 30, refreshes: 0 },
    { distance: 63, refreshes: 0 },
    { distance: 64, refreshes: 1 },
    { distance: 300, refreshes: 1 },
  ])('a pull of $distance px from the top refreshes $refreshes time(s)', ({ distance, refreshes }) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    renderPull(onRefresh).pull(distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('does not refresh when pulled while scrolled down', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { view, pull } = renderPull(onRefresh);
    // Set before the gesture begins. The pull of 90 is past the threshold, so the scroll offset
    // alone explains why nothing refreshes.
    view.scrollTop = 50;
    pull(90);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the indicator until the refresh ends, also when it fails, and starts no second one meanwhile', async () => {
    // The promise executor replaces this placeholder as soon as `onRefresh` runs, letting the test
    // decide when the refresh fails.
    let fail: (reason: Error) => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    const { pull } = renderPull(onRefresh);
    pull(90);
    expect(screen.getByRole('progressbar', { name: 'Actualizando' })).toBeVisible();
    // The first promise is still pending here, so this pull must be ignored.
    pull(90);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => fail(new Error('offline')));
    // The rejection is handled in a later microtask, so the indicator's removal has to be waited
    // for.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('hands its scrolling element and scroll events to the list inside', () => {
    const { view, onScroll } = renderPull(() => Promise.resolve());
    expect(view).toHaveStyle({ overflowY: 'auto' });
    fireEvent.scroll(view);
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});
