/*
 * Checks how the page title and the keyboard focus follow the stack when NavigatorView is given a
 * pageTitleOf. Each test mounts a navigator that starts on home, then moves it through the
 * screens' own buttons or from outside inside act. The late screen is steered by two module
 * variables: releaseLate makes it draw, and lateTextsIn decides whether its title can be given
 * yet.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { NavigatorView } from './NavigatorView';
import { useNavigator } from './routeContext';
import { StackNavigator, type RouteEntry, type RouteTable } from './StackNavigator';

/**
 * The cast is needed because useNavigator is typed by the app's route table, while these names
 * belong to the small table below.
 */
function Opener({ label, to }: { label: string; to: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(to as never)}>
      {label}
    </button>
  );
}

/**
 * The Back button stands before the heading on purpose: focus landing on "Seats" shows that a
 * heading wins over an earlier control.
 */
function Titled() {
  const navigator = useNavigator();
  return (
    <main>
      <button type="button">Back</button>
      <h1>Seats</h1>
      <button type="button" onClick={() => void navigator.pushElement(<Sheet />, 'sheet')}>
        Open sheet
      </button>
    </main>
  );
}

function Sheet() {
  const navigator = useNavigator();
  return (
    <div role="dialog" aria-label="Choose">
      <button type="button" autoFocus onClick={() => navigator.pop()}>
        Close
      </button>
    </div>
  );
}

/** Lets the "late" screen draw, as its code arrives. */
let releaseLate: () => void = () => undefined;

/** Draws its content only when released, as a screen whose code is still loading. */
function Late() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Until this effect has run, releaseLate does nothing, so the screen must be mounted before a
    // test calls it.
    releaseLate = () => setReady(true);
  }, []);
  return ready ? <h1>Payment</h1> : null;
}

const page = (element: React.ReactElement, title?: string) => ({ build: () => element, title });
const routes: RouteTable = {
  home: page(
    <>
      <Opener label="Go to seats" to="seats" />
      <Opener label="Go to plain" to="plain" />
      <Opener label="Go to late" to="late" />
    </>,
    'home.title',
  ),
  seats: page(<Titled />, 'seats.title'),
  plain: page(<input aria-label="Search" />, 'plain.title'),
  late: page(<Late />, 'late.title'),
  untitled: page(<p>nothing</p>),
};

// The texts of "late" are "not in yet" until the test says so.
let lateTextsIn = true;
/**
 * Null means the title is not known yet, unlike 'App', which is the final title of a route without
 * one. Keys stand in untranslated, so seats gives "seats.title · App".
 */
const pageTitleOf = (entry: RouteEntry) => {
  if (!entry.title) return 'App';
  if (entry.title === 'late.title' && !lateTextsIn) return null;
  return `${entry.title} · App`;
};

function mount() {
  const navigator = new StackNavigator(routes, 'home');
  render(<NavigatorView navigator={navigator} pageTitleOf={pageTitleOf} />);
  return navigator;
}

// The document and lateTextsIn outlive a test, so both are reset; 'start' also ensures that a
// title seen later was set by the view.
beforeEach(() => {
  lateTextsIn = true;
  document.title = 'start';
});

describe('screen changes', () => {
  it('names the page on top in the page title, sheets leaving the page under them named', async () => {
    const navigator = mount();
    expect(document.title).toBe('home.title · App');
    await userEvent.click(screen.getByRole('button', { name: 'Go to seats' }));
    expect(document.title).toBe('seats.title · App');
    await userEvent.click(screen.getByRole('button', { name: 'Open sheet' }));
    // The sheet's entry has no title, so asking pageTitleOf about it would have given 'App'; the
    // page beneath is the one named.
    expect(document.title).toBe('seats.title · App');
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(document.title).toBe('home.title · App');
    act(() => void navigator.push('untitled'));
    expect(document.title).toBe('App');
  });

  // The expected elements are looked up by functions because they do not exist until the screen
  // has been pushed.
  it.each([
    { to: 'Go to seats', focused: () => screen.getByRole('heading', { name: 'Seats' }) },
    { to: 'Go to plain', focused: () => screen.getByRole('textbox', { name: 'Search' }) },
  ])('moves the focus to the new screen’s heading, else its first control ($to)', async ({ to, focused }) => {
    mount();
    await userEvent.click(screen.getByRole('button', { name: to }));
    expect(focused()).toHaveFocus();
  });

  it('waits for a screen still drawing, and for its texts, before naming and focusing it', async () => {
    lateTextsIn = false;
    mount();
    await userEvent.click(screen.getByRole('button', { name: 'Go to late' }));
    expect(document.title).toBe('home.title · App');
    // Changing this plain variable renders nothing, so it must be set before the release, whose
    // drawing is what leads to the title being asked for again.
    lateTextsIn = true;
    act(() => releaseLate());
    // The navigator hears of the drawing once the page has told its observers.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Payment' })).toHaveFocus());
    expect(document.title).toBe('late.title · App');
  });

  it('leaves the focus alone on the first screen of the run', () => {
    mount();
    // Home has three buttons that could have taken the focus, so body shows that none did.
    expect(document.body).toHaveFocus();
  });

  it('gives the focus back where it was when a screen or a sheet over it goes', async () => {
    const navigator = mount();
    // The node is kept from before the push: home stays mounted underneath, so the same button
    // must regain focus after both the sheet and seats are gone.
    const opener = screen.getByRole('button', { name: 'Go to seats' });
    await userEvent.click(opener);
    const openSheet = screen.getByRole('button', { name: 'Open sheet' });
    await userEvent.click(openSheet);
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(openSheet).toHaveFocus();
    act(() => void navigator.pop());
    expect(opener).toHaveFocus();
  });

  it('gives a screen pushed in a wrapper of its own the name and title of the route it stands for', () => {
    const navigator = mount();
    // The name makes pushElement look up the title in the table, while the content stays the given
    // div instead of the route's own screen.
    act(() => void navigator.pushElement(<div>wrapped</div>, 'page', 'seats'));
    expect(navigator.top?.settings.name).toBe('seats');
    expect(navigator.top?.ownElement).toBe(true);
    expect(document.title).toBe('seats.title · App');
    expect(document.querySelector('[data-route="seats"]')).toHaveTextContent('wrapped');
  });
});
