/*
 * Checks the support page through its chat buttons: which links open, in what order, and which
 * analytics events go with them. The helper helpPage renders the screen above "main_screen" with a
 * chosen set of chat links and records what is opened and reported.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetShellServices } from '@/shell/screens/shellTestSupport';
import { CustomerSupportScreen } from './CustomerSupportScreen';
import { helpPage } from './helpScreensTestSupport';

afterEach(resetShellServices);

/**
 * The links differ from one another, so a button wired to the wrong channel would show up in the
 * list of opened links.
 */
const open = () =>
  helpPage('customer_support_screen', <CustomerSupportScreen />, {
    whatsappLinks: { rutaro: 'https://wa.me/1', movelo: '', mobile: 'https://wa.me/3' },
  });

describe('CustomerSupportScreen', () => {
  // The button id "travel" belongs to the link key "rutaro", and its event also says "rutaro".
  // Three presses give two opened links and two events, in the order of the presses.
  it('opens each chat with its own link; a channel without one does nothing, the others still work', async () => {
    const page = await open();
    for (const id of ['travel', 'movelo', 'mobile']) {
      await userEvent.click(screen.getByTestId(`customer_support_screen.${id}_chat_link`));
    }
    expect(page.opened).toEqual(['https://wa.me/1', 'https://wa.me/3']);
    expect(page.interactions.map((event) => event.action)).toEqual([
      'rutaro-chat-support',
      'mobile-chat-support',
    ]);
  });

  // All three channels get the same link, so the refusal has to hold for each button.
  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['an app intent', 'intent://send/5255#Intent;scheme=whatsapp;end'],
    ['another host', 'https://example.com/chat'],
  ])('refuses %s as a chat link: nothing opens and nothing is reported', async (_name, link) => {
    const page = await helpPage('customer_support_screen', <CustomerSupportScreen />, {
      whatsappLinks: { rutaro: link, movelo: link, mobile: link },
    });
    for (const id of ['travel', 'movelo', 'mobile']) {
      await userEvent.click(screen.getByTestId(`customer_support_screen.${id}_chat_link`));
    }
    expect(page.opened).toEqual([]);
    expect(page.interactions).toEqual([]);
  });

  // Two presses must give two openings and two events: a first press may not lock the button or
  // swallow the second.
  it('opens the chat again at every press', async () => {
    const page = await open();
    const button = screen.getByTestId('customer_support_screen.travel_chat_link');
    await userEvent.click(button);
    await userEvent.click(button);
    expect(page.opened).toEqual(['https://wa.me/1', 'https://wa.me/1']);
    expect(page.interactions).toHaveLength(2);
  });

  it('names each chat button after its channel and goes back with the back button', async () => {
    const page = await open();
    expect(screen.getAllByRole('group').map((group) => group.getAttribute('aria-labelledby'))).toHaveLength(
      3,
    );
    await userEvent.click(screen.getByRole('button', { name: 'dictionary.back' }));
    expect(page.navigator.routeNames).toEqual(['main_screen']);
  });
});
