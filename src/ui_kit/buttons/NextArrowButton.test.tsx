/*
 * Renders the button in three states and checks for each how many presses get through, the fill,
 * and whether the arrow or the spinner is shown.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppThemeProvider } from '@/ui_kit/theme';
import { NextArrowButton } from './NextArrowButton';

function renderButton(props: { loading?: boolean; disabled?: boolean }) {
  const onPressed = vi.fn();
  const { container } = render(
    <AppThemeProvider>
      <NextArrowButton onPressed={onPressed} {...props} />
    </AppThemeProvider>,
  );
  // The button is looked up by the translation key, so the tests rely on the key itself being
  // shown as its name.
  return { onPressed, container, button: screen.getByRole('button', { name: 'dictionary.continue' }) };
}

describe('NextArrowButton', () => {
  it.each([
    { state: 'on', props: {}, calls: 1, fill: 'rgb(133, 73, 255)', arrow: true },
    { state: 'loading', props: { loading: true }, calls: 0, fill: 'rgb(239, 239, 248)', arrow: false },
    { state: 'disabled', props: { disabled: true }, calls: 0, fill: 'rgb(239, 239, 248)', arrow: true },
  ])('is $state', async ({ props, calls, fill, arrow }) => {
    const { onPressed, button, container } = renderButton(props);
    // Material UI switches pointer events off on a disabled button, and user-event would then
    // throw. Without that check the click is attempted and the count of 0 can be asserted.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(button);
    expect(onPressed).toHaveBeenCalledTimes(calls);
    expect(getComputedStyle(button).backgroundColor).toBe(fill);
    expect(container.querySelector('img') !== null).toBe(arrow);
    // The spinner is `aria-hidden`, so the query must include hidden elements.
    expect(screen.queryByRole('progressbar', { hidden: true }) !== null).toBe(!arrow);
  });
});
