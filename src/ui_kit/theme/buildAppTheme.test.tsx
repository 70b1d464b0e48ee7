/*
 * Checks the theme from three sides: contrast ratios computed from the palette, text styles read
 * from a built theme, and colours that the browser environment computes for rendered MUI controls.
 * The rendered cases go through `AppThemeProvider`, so they cover the component overrides as the
 * app applies them. The last test covers the order in which the provider installs its styles.
 */
import Checkbox from '@mui/material/Checkbox';
import Radio from '@mui/material/Radio';
import TextField from '@mui/material/TextField';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppThemeProvider } from './AppThemeProvider';
import { buildAppTheme } from './buildAppTheme';
import { palette } from './palette';
import {
  bodyTextStyle,
  errorTextStyle,
  headlineTextStyle,
  primaryBodyTextStyle,
  themePrimaryColor,
} from './textStyles';

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white.
 */
function luminance(hex: string): number {
  // Needs the six-digit form: '#C067FF' is cut into C0, 67 and FF, giving 192, 103 and 255 before
  // the division. A short '#FFF' would leave the last slice empty and turn the result into NaN.
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  // Undoes the sRGB gamma, since the weights below apply to linear light; very dark channels use
  // the straight part of the curve.
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorted with the lighter one first, so the order of the arguments does not matter and the ratio
  // is at least 1. White against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('palette contrast', () => {
  // Running text and the primary actions must read at WCAG AA (4.5:1); the headline is large text (3:1).
  it.each([
    { pair: 'body text on the page', text: palette.text, on: palette.white, min: 4.5 },
    { pair: 'labels on the page', text: palette.secondaryText, on: palette.white, min: 4.5 },
    { pair: 'hints in a field', text: palette.secondaryText, on: palette.fieldFill, min: 4.5 },
    { pair: 'field text', text: palette.text, on: palette.fieldFill, min: 4.5 },
    { pair: 'elevated button label', text: palette.white, on: palette.primary, min: 4.5 },
    { pair: 'outlined and text button label', text: palette.primary, on: palette.white, min: 4.5 },
    { pair: 'body text on a preset page', text: palette.text, on: '#FFCED6', min: 4.5 },
    { pair: 'headline on the page', text: palette.text, on: palette.white, min: 3 },
    { pair: 'focus ring on a header', text: palette.text, on: '#C067FF', min: 3 },
  ])('$pair reaches $min:1', ({ text, on, min }) => {
    expect(contrast(text, on)).toBeGreaterThanOrEqual(min);
  });
});

describe('buildAppTheme', () => {
  // Built once while the tests are collected and shared by the cases that read it; they must not
  // change it.
  const theme = buildAppTheme();

  it('reads its text styles through the accessors', () => {
    expect(headlineTextStyle(theme)).toMatchObject({ fontSize: 24, fontWeight: 600, color: '#1E205F' });
    expect(bodyTextStyle(theme)).toMatchObject({ fontSize: 14, fontWeight: 400, color: '#1E205F' });
    expect(primaryBodyTextStyle(theme)).toMatchObject({ fontSize: 14, color: '#8549FF' });
    expect(errorTextStyle(theme)).toMatchObject({ fontSize: 12, color: '#FF3759' });
    expect(themePrimaryColor(theme)).toBe('#8549FF');
    // Only the first family is pinned down, so the fallbacks after it can change freely.
    expect(theme.typography.fontFamily).toMatch(/^"Poppins"/);
    expect(theme.palette.secondary.main).toBe('#00CFAD');
  });

  it.each([
    { state: 'ticked', props: { checked: true }, fill: 'rgb(133, 73, 255)' },
    { state: 'clear', props: { checked: false }, fill: 'rgb(255, 255, 255)' },
    { state: 'disabled and ticked', props: { checked: true, disabled: true }, fill: 'rgb(234, 233, 233)' },
    { state: 'disabled', props: { checked: false, disabled: true }, fill: 'rgb(234, 233, 233)' },
  ])('fills a $state check box', ({ props, fill }) => {
    render(
      <AppThemeProvider>
        <Checkbox slotProps={{ input: { 'aria-label': 'acepto' } }} {...props} />
      </AppThemeProvider>,
    );
    // The input is invisible and lies beside the drawn box inside MUI's root element, so the way
    // to the box goes up to the parent and down again by class.
    const box = screen
      .getByRole('checkbox', { name: 'acepto' })
      .parentElement!.querySelector('.kit-checkbox-box')!;
    expect(getComputedStyle(box).backgroundColor).toBe(fill);
  });

  it.each([
    { state: 'selected', props: { checked: true }, colour: 'rgb(133, 73, 255)' },
    { state: 'unselected', props: { checked: false }, colour: 'rgb(30, 32, 95)' },
    {
      state: 'disabled and selected',
      props: { checked: true, disabled: true },
      colour: 'rgb(234, 233, 233)',
    },
  ])('colours a $state radio', ({ props, colour }) => {
    render(
      <AppThemeProvider>
        <Radio slotProps={{ input: { 'aria-label': 'opción' } }} {...props} />
      </AppThemeProvider>,
    );
    // The radio's colour is set on the root around the input, and its icon takes it over from
    // there.
    expect(getComputedStyle(screen.getByRole('radio', { name: 'opción' }).parentElement!).color).toBe(colour);
  });

  it('keeps a field label inside the field when focused and filled', async () => {
    render(
      <AppThemeProvider>
        <TextField label="Correo" />
      </AppThemeProvider>,
    );
    const field = screen.getByRole('textbox', { name: 'Correo' });
    // Typing both focuses and fills the field, the two states in which MUI would otherwise shrink
    // the label and float it.
    await userEvent.type(field, 'ana@example.com');
    const label = screen.getByText('Correo', { selector: 'label' });
    expect(label).toHaveAttribute('data-shrink', 'false');
    expect(label).not.toHaveClass('MuiInputLabel-shrink');
  });
});

describe('AppThemeProvider', () => {
  // `CssBaseline` sets the body's margin to 0, so this margin tells whether the baseline is in
  // place.
  const baselineInstalled = () => getComputedStyle(document.body).margin === '0px';

  it('installs the page baseline after the first frame, not in it', async () => {
    // An inline margin would win over the baseline's rule and hide whether it was installed.
    document.body.style.margin = '';
    render(
      <AppThemeProvider>
        <p>content</p>
      </AppThemeProvider>,
    );
    expect(screen.getByText('content')).toBeInTheDocument();
    // Read straight after the render, before a later frame can bring the baseline in; the wait
    // below then lets it arrive.
    expect(baselineInstalled()).toBe(false);
    await waitFor(() => expect(baselineInstalled()).toBe(true));
  });
});
