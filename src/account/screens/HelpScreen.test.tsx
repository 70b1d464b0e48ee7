/*
 * Presses the help page's tiles and checks what is logged and which page opens with which
 * argument.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetShellServices } from '@/shell/screens/shellTestSupport';
import { HelpScreen } from './HelpScreen';
import { helpPage } from './helpScreensTestSupport';

afterEach(resetShellServices);

describe('HelpScreen', () => {
  // Customer support is an app page and gets no argument; the two legal pages share the web view
  // and differ by address.
  it.each([
    ['customer_support_tile', ['customer-support', 'customer support'], 'customer_support_screen', undefined],
    ['privacy_policy_tile', ['privacy', 'privacy'], 'web_view_screen', 'https://www.rutaro.mx/privacidad'],
    [
      'terms_and_conditions_tile',
      ['terms', 'terms'],
      'web_view_screen',
      'https://www.rutaro.mx/terminos-y-condiciones',
    ],
  ])(
    '%s logs its interaction, then its screen view, then opens its page',
    async (tile, [action, name], route, args) => {
      const page = await helpPage('help_screen', <HelpScreen />);
      await userEvent.click(screen.getByTestId(`help_screen.${tile}`));
      // Interactions and screen views go into one log, so this also checks their order, which two
      // separate lists could not show.
      expect(page.log).toEqual([`interaction settings ${action}`, `screen view settings ${name}`]);
      expect(page.navigator.routeNames).toEqual(['main_screen', 'help_screen', route]);
      expect(page.navigator.top?.settings.arguments).toBe(args);
    },
  );
});
