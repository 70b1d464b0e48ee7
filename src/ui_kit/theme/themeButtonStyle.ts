/*
 * Maps a button kind and the accent flag to one of the styles the theme carries.
 */
import type { Theme } from '@mui/material/styles';
import { kitTheme } from './buildAppTheme';
import type { ButtonStyle } from './buttonStyles';

export type ButtonKind = 'elevated' | 'outlined' | 'text';

/** The theme's style for a button kind, primary or accent. */
export function themeButtonStyle(theme: Theme, kind: ButtonKind, accent: boolean): ButtonStyle {
  // A theme without a kit part takes its buttons from kitTheme, so a plain MUI theme still gets a
  // style.
  const buttons = (theme.kit ?? kitTheme).buttons;
  switch (kind) {
    case 'elevated':
      return accent ? buttons.accentElevated : buttons.elevated;
    case 'outlined':
      return accent ? buttons.accentOutlined : buttons.outlined;
    case 'text':
      return accent ? buttons.accentText : buttons.text;
  }
}
