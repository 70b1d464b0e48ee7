/*
 * Drives the register screen through the shell with typed input and clicks, then checks the
 * recorded screen events, the visible texts and the route stack. The tests share one setup that
 * opens the screen on top of a main screen, so that leaving it has somewhere to return to.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { settle } from '@/shell/app/appTestSupport';
import { resetShellServices, shellServices } from '@/shell/screens/shellTestSupport';
import { TeamsRegisterScreen } from './TeamsRegisterScreen';

// Shell services outlive a single render, so they are reset to keep one test from affecting the
// next.
afterEach(resetShellServices);

async function registerScreen() {
  const shell = await shellServices({ signedIn: true });
  const view = shell.renderShell('main_screen', {
    routes: {
      main_screen: { build: () => <p>main</p> },
      teams_register_screen: { build: () => <TeamsRegisterScreen /> },
    },
  });
  // The void keeps the callback from returning a promise, so this act stays synchronous; the
  // awaited act after it lets the pushed screen settle.
  act(() => void view.navigator.push('teams_register_screen'));
  await act(settle);
  const field = (name: string) => screen.getByTestId(`teams_register_screen.${name}_field`);
  const send = () =>
    userEvent.click(screen.getByRole('button', { name: 'teams.register_screen.send_button' }));
  return { ...shell, ...view, field, send };
}

/**
 * The keys double as the field names in the test ids, so the loop below can type each value into
 * its field. The mixed-case email shows that the text is sent as written.
 */
const VALID = {
  email: 'RH@Empresa.MX',
  name: 'Grupo Bajío',
  web: 'empresa.mx',
  position: 'Recursos humanos',
  employees: '120',
  city: 'Querétaro',
};

describe('TeamsRegisterScreen', () => {
  it('sends the form’s text as the form-data interaction and shows the success page', async () => {
    const page = await registerScreen();
    for (const [name, value] of Object.entries(VALID)) await userEvent.type(page.field(name), value);

    await page.send();

    // Filling in fields can record interactions of its own, so only the events with the data
    // action are compared.
    const sent = page.screenEvents.filter((event) => event.action === 'data');
    expect(sent).toEqual([
      {
        category: 'form',
        action: 'data',
        label: 'form-data',
        value:
          '    {\n      email: RH@Empresa.MX, \n      name: Grupo Bajío, \n      web: empresa.mx, \n' +
          '      position: Recursos humanos, \n      employees: 120, \n      city: Querétaro\n    }\n    ',
      },
    ]);
    // The success view appears after asynchronous validation, hence the waiting query.
    expect(await screen.findByText('teams.register_screen.submission_success_title')).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'teams.register_screen.confirm_button' }));
    expect(page.navigator.routeNames).toEqual(['main_screen']);
  });

  it('an empty form shows each field’s first failing rule and sends nothing', async () => {
    const page = await registerScreen();
    // The web field is filled with an underscore in the host name so that its format rule fails,
    // while the untouched fields fail their required rules.
    await userEvent.type(page.field('web'), 'mi_empresa.mx');

    await page.send();

    for (const error of [
      'forms.company_email_required_error',
      'forms.company_name_required_error',
      'forms.website_format_error',
      'forms.position_required_error',
      'forms.employees_required_error',
      'forms.city_required_error',
    ])
      expect(screen.getByText(error)).toBeInTheDocument();
    expect(page.screenEvents.filter((event) => event.action === 'data')).toEqual([]);
    // The success view must stay unmounted as well, since a rejected form may not look sent.
    expect(screen.queryByText('teams.register_screen.submission_success_title')).toBeNull();
  });

  it('the employees field takes seven digits at most and logs its tap', async () => {
    const page = await registerScreen();

    // Nine characters go in: the eighth digit exceeds the limit and the x is not a digit, which
    // leaves 1234567.
    await userEvent.type(page.field('employees'), '12345678x');

    expect(page.field('employees')).toHaveValue('1234567');
    expect(page.screenEvents).toContainEqual({
      category: 'form',
      action: 'employees-number',
      label: 'number',
    });
  });
});
