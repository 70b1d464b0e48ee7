/*
 * Draws a compact button whose colours are worked out apart from its rendering. The component
 * settles the base colour, hands it with the variant and the disabled flag to a pure function, and
 * puts the three CSS values it gets back on a Material UI base button. It keeps no state of its
 * own, so the look follows the props and the theme.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ButtonV2Size, ButtonV2Type } from '@/model/enums';
import { palette, themePrimaryColor } from '@/ui_kit/theme';

/**
 * Pixels by size name. At 14 with a line height of 1.5 a one-line caption is 21 high; with 16 of
 * padding that makes 37, so the 44 minimum decides the height.
 */
const labelSize: Record<ButtonV2Size['name'], number> = { sm: 14 };

export interface ButtonV2Props {
  variant: ButtonV2Type;
  size: ButtonV2Size;
  /** The caption view (a text). */
  label: ReactNode;
  disabled?: boolean;
  /** Defaults to the theme's primary colour. */
  colour?: string;
  onPressed: () => void;
}

interface ButtonV2Look {
  fill: string;
  border: string;
  label: string;
}

/** The fill, border and label colours of a compact button. */
export function buttonV2Look(variant: ButtonV2Type, colour: string, disabled: boolean): ButtonV2Look {
  const border = (c: string) => `1px solid ${c}`;
  // Shared by the outlined and text variants. A filled button ignores it, because its label lies
  // on top of the colour and turns white instead.
  const labelColour = disabled ? palette.disabledButtonLabel : colour;
  switch (variant.name) {
    case 'filled':
      return {
        fill: disabled ? palette.disabledButtonFill : colour,
        border: 'none',
        label: disabled ? palette.disabledButtonLabel : palette.white,
      };
    case 'outlined':
      // Given `#112233` and enabled, the border is `1px solid #112233` and the label has the same
      // colour.
      return {
        fill: 'transparent',
        border: border(disabled ? palette.disabledButtonFill : colour),
        label: labelColour,
      };
    case 'text':
      return { fill: 'transparent', border: 'none', label: labelColour };
  }
}

/** The compact pill button for secondary actions inside cards and lists. */
export function ButtonV2({ variant, size, label, disabled = false, colour, onPressed }: ButtonV2Props) {
  const theme = useTheme();
  const look = buttonV2Look(variant, colour ?? themePrimaryColor(theme), disabled);
  return (
    <ButtonBase
      disabled={disabled}
      onClick={disabled ? undefined : () => onPressed()}
      sx={{
        padding: '8px 16px',
        // Compact to the eye, still a full touch target.
        minHeight: 44,
        borderRadius: '16px',
        overflow: 'hidden',
        backgroundColor: look.fill,
        border: look.border,
        color: look.label,
        fontFamily: theme.typography.fontFamily,
        fontSize: labelSize[size.name],
        fontWeight: 600,
        lineHeight: 1.5,
        transition: 'background-color 200ms, color 200ms, border-color 200ms, border-radius 200ms',
      }}
    >
      {label}
    </ButtonBase>
  );
}
