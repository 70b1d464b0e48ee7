/*
 * Checks that the on-demand host leaves the page empty until a snackbar is shown and then draws it
 * once the host module has loaded. Timers are real here, since the `findBy` queries poll until the
 * dynamic import has resolved.
 */
import { act, render, screen } from '@testing-library/react';
import { SnackbarType } from '@/model/enums';
import { AppThemeProvider } from '@/ui_kit/theme';
import { SnackbarHostOnDemand } from './SnackbarHostOnDemand';
import { SnackbarStore } from './SnackbarStore';

describe('the snackbar host loaded on demand', () => {
  it('draws nothing before the first snackbar, then shows each one in turn', async () => {
    const store = new SnackbarStore();
    const { container } = render(
      <AppThemeProvider>
        <SnackbarHostOnDemand store={store} />
      </AppThemeProvider>,
    );
    expect(container).toBeEmptyDOMElement();

    act(() => store.show('Sin conexión', SnackbarType.error));
    expect(await screen.findByRole('alert')).toHaveTextContent('Sin conexión');

    // The module is already loaded by now, so this one only replaces the entry in the store.
    act(() => store.show('Listo', SnackbarType.success));
    expect(await screen.findByRole('status')).toHaveTextContent('Listo');
  });
});
