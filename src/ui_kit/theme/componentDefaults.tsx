/*
 * Turns the kit's text styles, button styles and palette into MUI's default props and style
 * overrides for each component. Button looks pass through `buttonStyleCss`, which settles sizes,
 * borders and disabled colours. The button variants without a colour match buttons of any colour,
 * and the `secondary` ones follow them because MUI lets later matches win; moved above the plain
 * entry, a secondary one would lose its accent look. Check boxes draw `CheckboxBox` and are styled
 * through its `kit-checkbox-box` class, so that name has to stay the same in both places.
 */
import type { Components, Theme } from '@mui/material/styles';
import { buttonStyleCss } from './buttonStyleCss';
import type { KitButtonStyles } from './kitTheme';
import { CheckboxBox } from './CheckboxBox';
import { fingerTarget, fingerTargetInput, fingerTargetSwitchInput } from './fingerTarget';
import { palette } from './palette';
import type { ThemeTextStyles } from './textStyles';

/**
 * Shared by the controls built on MUI's `ButtonBase`, such as buttons, check boxes and radios. It
 * hangs on `Mui-focusVisible`, so keyboard focus brings it up while a mouse click on a button does
 * not. The offset of 2 becomes 2px and leaves a gap between control and ring; an outline takes no
 * room in the layout, so nothing moves when focus does.
 */
const focusRing = { outline: `3px solid ${palette.text}`, outlineOffset: 2 };

/** The default look of MUI's components in the app. */
export function componentDefaults(text: ThemeTextStyles, buttons: KitButtonStyles): Components<Theme> {
  // Spread into fields, placeholders and labels so that they share one font and size. Each of them
  // sets `color` after the spread; the other way round, a colour in the body style would win over
  // the secondary one. The input's padding of 16 and the label's offset of 16px belong together:
  // change one alone and the label no longer starts where the field's text does. Helper texts,
  // chips and toggle buttons take only the font family and set their own size.
  const bodyStyle = { ...text.body };
  return {
    MuiButtonBase: {
      styleOverrides: { root: { '&.Mui-focusVisible': focusRing } },
    },
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: { root: { textTransform: 'none' } },
      variants: [
        { props: { variant: 'contained' }, style: buttonStyleCss(buttons.elevated) },
        { props: { variant: 'outlined' }, style: buttonStyleCss(buttons.outlined) },
        { props: { variant: 'text' }, style: buttonStyleCss(buttons.text) },
        {
          props: { variant: 'contained', color: 'secondary' },
          style: buttonStyleCss(buttons.accentElevated),
        },
        { props: { variant: 'outlined', color: 'secondary' }, style: buttonStyleCss(buttons.accentOutlined) },
        { props: { variant: 'text', color: 'secondary' }, style: buttonStyleCss(buttons.accentText) },
      ],
    },
    MuiOutlinedInput: {
      defaultProps: { notched: false },
      styleOverrides: {
        root: {
          ...bodyStyle,
          color: palette.text,
          backgroundColor: palette.fieldFill,
          borderRadius: 8,
          '& .MuiOutlinedInput-notchedOutline': { borderColor: palette.fieldBorder, borderWidth: 1 },
          '&:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
            borderColor: palette.fieldBorder,
          },
        },
        input: {
          padding: 16,
          height: 'auto',
          '&::placeholder': { ...bodyStyle, color: palette.secondaryText, opacity: 1 },
        },
        multiline: { padding: 16 },
        adornedStart: { paddingLeft: 16 },
        adornedEnd: { paddingRight: 16 },
      },
    },
    MuiInputLabel: {
      // The label stays inside the field; it never floats above it.
      defaultProps: { shrink: false, disableAnimation: true },
      styleOverrides: {
        root: {
          ...bodyStyle,
          color: palette.secondaryText,
          '&.Mui-focused': { color: palette.secondaryText },
        },
        outlined: { transform: 'translate(16px, 16px) scale(1)' },
      },
    },
    MuiFormHelperText: {
      styleOverrides: {
        root: {
          fontFamily: bodyStyle.fontFamily,
          fontSize: 12,
          color: palette.supportingText,
          '&.Mui-error': { color: palette.fieldError },
        },
      },
    },
    MuiInputAdornment: {
      styleOverrides: {
        root: { color: palette.fieldIcon, '& .MuiSvgIcon-root': { color: palette.fieldIcon } },
      },
    },
    MuiCheckbox: {
      defaultProps: { icon: <CheckboxBox />, checkedIcon: <CheckboxBox checked /> },
      styleOverrides: {
        root: {
          ...fingerTargetInput,
          '& .kit-checkbox-box': {
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            width: 18,
            height: 18,
            borderRadius: 4,
            border: `1px solid ${palette.checkboxBorder}`,
            backgroundColor: palette.white,
            color: palette.white,
          },
          '&.Mui-checked .kit-checkbox-box': {
            backgroundColor: palette.primary,
            borderColor: palette.primary,
          },
          // Disabled wins over ticked.
          '&.Mui-disabled .kit-checkbox-box, &.Mui-checked.Mui-disabled .kit-checkbox-box': {
            backgroundColor: palette.disabledControl,
            borderColor: palette.checkboxBorder,
          },
        },
      },
    },
    MuiRadio: {
      styleOverrides: {
        root: {
          ...fingerTargetInput,
          color: palette.text,
          '&.Mui-checked': { color: palette.primary },
          '&.Mui-disabled, &.Mui-checked.Mui-disabled': { color: palette.disabledControl },
        },
      },
    },
    // Links stand inline in small text: each takes the taps of a finger's square around it.
    MuiLink: { styleOverrides: { root: fingerTarget } },
    MuiSwitch: { styleOverrides: { switchBase: fingerTargetSwitchInput } },
    MuiChip: {
      styleOverrides: {
        root: { backgroundColor: palette.chipFill, borderRadius: 16, border: 'none' },
        label: {
          fontFamily: bodyStyle.fontFamily,
          fontSize: 12,
          color: palette.primary,
          paddingLeft: 8,
          paddingRight: 8,
        },
      },
    },
    MuiDialog: {
      styleOverrides: {
        paper: { backgroundColor: palette.white, backgroundImage: 'none', borderRadius: 24 },
      },
    },
    MuiDialogActions: { styleOverrides: { root: { padding: '0 16px 16px 16px' } } },
    MuiDrawer: {
      styleOverrides: {
        // A function because the look depends on the drawer's `anchor`, which MUI passes in
        // `ownerState`. A bottom drawer becomes a sheet whose two top corners have the dialog's
        // radius of 24, while its lower corners stay square against the screen edge. For the left,
        // right and top anchors the empty object leaves MUI's own paper as it is.
        // `backgroundImage: 'none'` keeps the sheet plain white, without the overlay MUI can paint
        // on raised paper.
        paper: ({ ownerState }) =>
          ownerState.anchor === 'bottom'
            ? { backgroundColor: palette.white, backgroundImage: 'none', borderRadius: '24px 24px 0 0' }
            : {},
      },
    },
    MuiToggleButton: {
      styleOverrides: {
        root: {
          fontFamily: bodyStyle.fontFamily,
          fontSize: 14,
          fontWeight: 600,
          textTransform: 'none',
          color: palette.accent,
          border: `1px solid ${palette.accent}`,
          '&.Mui-selected, &.Mui-selected:hover': { color: palette.white, backgroundColor: palette.accent },
        },
      },
    },
    MuiToggleButtonGroup: {
      styleOverrides: { grouped: { borderColor: palette.accent } },
    },
  };
}
