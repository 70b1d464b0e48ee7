/*
 * Renders `AppButton` inside the app theme and checks how it reacts to taps and which computed
 * colours, sizes and borders result from its type, accent and state. Each test goes through
 * `renderButton`, which supplies a plain elevated button and lets the case change single props.
 * The last group leaves rendering aside and checks `mergeButtonStyle` directly, the function
 * through which a `style` override reaches the button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ButtonType } from '@/model/enums';
import { AppThemeProvider, elevatedButtonStyle, mergeButtonStyle } from '@/ui_kit/theme';
import { AppButton, type AppButtonProps } from './AppButton';

/**
 * The given props are spread last and win over the defaults. The button is found by its caption,
 * so a case that changes `label` would not find it, and one that passes its own `onPressed` would
 * leave the returned mock unused.
 */
function renderButton(props: Partial<AppButtonProps> = {}) {
  const onPressed = vi.fn();
  render(
    <AppThemeProvider>
      <AppButton type={ButtonType.elevated} label="Pagar" onPressed={onPressed} {...props} />
    </AppThemeProvider>,
  );
  return { onPressed, button: screen.getByRole('button', { name: 'Pagar' }) };
}

describe('AppButton', () => {
  // Either flag alone has to block the tap, as does the pair together, because the button is off
  // when one of them is set.
  it.each([
    { state: 'loading', props: { loading: true } },
    { state: 'disabled', props: { disabled: true } },
    { state: 'loading and disabled', props: { loading: true, disabled: true } },
  ])('ignores taps while $state', async ({ props }) => {
    const { onPressed, button } = renderButton(props);
    // MUI gives a disabled button `pointer-events: none`, and user-event refuses to click such an
    // element with an error. Switching that check off lets the click go ahead, so the test shows
    // that the action stays silent.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  it('runs its action on a tap when on', async () => {
    const { onPressed, button } = renderButton();
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The empty argument list is part of the check: the click event must not leak into the
    // callback, which the button ensures by wrapping it in a function of its own.
    expect(onPressed).toHaveBeenCalledWith();
  });

  it('shows the disabled fill, the caption and a spinner while loading', () => {
    const { button } = renderButton({ loading: true });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByText('Pagar')).toBeVisible();
    // The spinner is `aria-hidden`, so a query by role finds it only with `hidden: true`.
    expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    // The same fill as the `elevated off` case below: loading uses the disabled colours although
    // `disabled` itself isn't set.
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(239, 239, 248)');
  });

  // Expected colours are in the form the computed style reports. The caption of a text button that
  // is off comes from `#85A9A9A9`, alpha first: 0x85 is 133, and 133 / 255 gives 0.52, while A9 is
  // 169. An outlined button has a transparent fill, and with the accent it looks the same on and
  // off.
  it.each([
    { look: 'elevated on', props: {}, fill: 'rgb(133, 73, 255)', caption: 'rgb(255, 255, 255)' },
    {
      look: 'elevated off',
      props: { disabled: true },
      fill: 'rgb(239, 239, 248)',
      caption: 'rgb(197, 195, 255)',
    },
    {
      look: 'outlined off',
      props: { type: ButtonType.outlined, disabled: true },
      fill: 'rgba(0, 0, 0, 0)',
      caption: 'rgb(197, 195, 255)',
      border: '1px solid rgb(239, 239, 248)',
    },
    {
      look: 'accent elevated off',
      props: { accent: true, disabled: true },
      fill: 'rgb(157, 250, 227)',
      caption: 'rgb(255, 255, 255)',
    },
    {
      look: 'accent outlined on',
      props: { type: ButtonType.outlined, accent: true },
      fill: 'rgba(0, 0, 0, 0)',
      caption: 'rgb(0, 207, 173)',
      border: '1px solid rgb(0, 207, 173)',
    },
    {
      look: 'accent outlined off',
      props: { type: ButtonType.outlined, accent: true, disabled: true },
      fill: 'rgba(0, 0, 0, 0)',
      caption: 'rgb(0, 207, 173)',
      border: '1px solid rgb(0, 207, 173)',
    },
    {
      look: 'text off',
      props: { type: ButtonType.text, disabled: true },
      fill: 'rgba(0, 0, 0, 0)',
      caption: 'rgba(169, 169, 169, 0.52)',
    },
    {
      look: 'text on',
      props: { type: ButtonType.text },
      fill: 'rgba(0, 0, 0, 0)',
      caption: 'rgb(133, 73, 255)',
    },
  ] as { look: string; props: Partial<AppButtonProps>; fill: string; caption: string; border?: string }[])(
    'draws $look',
    ({ props, fill, caption, border }) => {
      const { button } = renderButton(props);
      const style = getComputedStyle(button);
      expect(style.backgroundColor).toBe(fill);
      // The colour is read from the caption's own element, since `ButtonContent` sets it there and
      // not on the button.
      expect(getComputedStyle(screen.getByText('Pagar')).color).toBe(caption);
      // Cases without a `border` leave it unchecked; they don't claim that there is none.
      if (border !== undefined) expect(style.border).toBe(border);
    },
  );

  it('writes its caption at 16 semibold whatever the style', () => {
    renderButton({ type: ButtonType.outlined });
    const caption = getComputedStyle(screen.getByText('Pagar'));
    expect(caption.fontSize).toBe('16px');
    expect(caption.fontWeight).toBe('600');
  });

  // Equal lower and upper limits pin the height at 40. The override names no width, so the button
  // must still fill its parent, as the theme style has it.
  it('keeps the theme radius and colours when an override sets only a height', () => {
    const { button } = renderButton({ style: { minSize: { height: 40 }, maxSize: { height: 40 } } });
    const style = getComputedStyle(button);
    expect(style.height).toBe('40px');
    expect(style.width).toBe('100%');
    expect(style.borderRadius).toBe('32px');
    expect(style.backgroundColor).toBe('rgb(133, 73, 255)');
  });

  it('gives a fixed width to the box around it', () => {
    const { button } = renderButton({ width: 130 });
    // With a width or height given, the button is wrapped in a box that takes the size, and the
    // button fills that box. Without either there is no such box, and the parent would be the
    // test's container.
    expect(getComputedStyle(button.parentElement!).width).toBe('130px');
    expect(getComputedStyle(button).width).toBe('100%');
  });
});

describe('mergeButtonStyle', () => {
  // `changed` is what should differ from the base style. Sizes are merged one level deeper than
  // the other properties: an override with only a height of 40 keeps the base's width of
  // `Infinity`, where a plain replacement would lose it.
  it.each([
    { override: undefined, changed: {} },
    { override: { radius: 8 }, changed: { radius: 8 } },
    {
      override: { fill: { enabled: '#000000', disabled: '#111111' } },
      changed: { fill: { enabled: '#000000', disabled: '#111111' } },
    },
    {
      override: { minSize: { height: 40 } },
      changed: { minSize: { width: Infinity, height: 40 } },
    },
    { override: { padding: 12, radius: 4 }, changed: { padding: 12, radius: 4 } },
  ])('replaces only what $override sets', ({ override, changed }) => {
    expect(mergeButtonStyle(elevatedButtonStyle, override)).toEqual({ ...elevatedButtonStyle, ...changed });
  });
});
