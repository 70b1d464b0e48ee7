/*
 * Renders `ButtonV2` inside the app theme and checks its computed colours and border for several
 * variants, and that a tap reaches its action only while it's enabled. The cases are tables of
 * props with the results expected of them, and each is rendered through `renderButton`, which
 * starts from a small filled button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ButtonV2Size, ButtonV2Type } from '@/model/enums';
import { AppThemeProvider } from '@/ui_kit/theme';
import { ButtonV2, type ButtonV2Props } from './ButtonV2';

/**
 * Props given by a case override the defaults, but the lookup relies on the caption `Ver detalle`,
 * so a case must keep that label.
 */
function renderButton(props: Partial<ButtonV2Props>) {
  const onPressed = vi.fn();
  render(
    <AppThemeProvider>
      <ButtonV2
        variant={ButtonV2Type.filled}
        size={ButtonV2Size.sm}
        label="Ver detalle"
        onPressed={onPressed}
        {...props}
      />
    </AppThemeProvider>,
  );
  return { onPressed, button: screen.getByRole('button', { name: 'Ver detalle' }) };
}

describe('ButtonV2', () => {
  // An empty `border` is a real expectation here: the computed border must be the empty string. In
  // the case with its own colour, `#3E57E5` is 62, 87, 229 in decimal, and both the label and the
  // border have to take it.
  it.each([
    { look: 'filled', props: {}, fill: 'rgb(133, 73, 255)', label: 'rgb(255, 255, 255)', border: '' },
    {
      look: 'filled disabled',
      props: { disabled: true },
      fill: 'rgb(239, 239, 248)',
      label: 'rgb(197, 195, 255)',
      border: '',
    },
    {
      look: 'outlined disabled',
      props: { variant: ButtonV2Type.outlined, disabled: true },
      fill: 'rgba(0, 0, 0, 0)',
      label: 'rgb(197, 195, 255)',
      border: '1px solid rgb(239, 239, 248)',
    },
    {
      look: 'outlined in its own colour',
      props: { variant: ButtonV2Type.outlined, colour: '#3E57E5' },
      fill: 'rgba(0, 0, 0, 0)',
      label: 'rgb(62, 87, 229)',
      border: '1px solid rgb(62, 87, 229)',
    },
    {
      look: 'text',
      props: { variant: ButtonV2Type.text },
      fill: 'rgba(0, 0, 0, 0)',
      label: 'rgb(133, 73, 255)',
      border: '',
    },
  ] as { look: string; props: Partial<ButtonV2Props>; fill: string; label: string; border: string }[])(
    'draws $look',
    ({ props, fill, label, border }) => {
      const { button } = renderButton(props);
      const style = getComputedStyle(button);
      expect(style.backgroundColor).toBe(fill);
      // Read from the button element itself, so the label's colour has to be set or inherited
      // there.
      expect(style.color).toBe(label);
      expect(style.border).toBe(border);
      expect(style.fontSize).toBe('14px');
    },
  );

  it.each([
    { disabled: false, calls: 1 },
    { disabled: true, calls: 0 },
  ])('runs its action only when enabled (disabled: $disabled)', async ({ disabled, calls }) => {
    const { onPressed, button } = renderButton({ disabled });
    // The pointer-events check is off so that the disabled case can be clicked at all; the count
    // of 0 then shows that the click had no effect.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(button);
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });
});
