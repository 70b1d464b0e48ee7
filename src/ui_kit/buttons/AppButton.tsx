import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme, type CSSObject } from '@mui/material/styles';
import { ButtonType } from '@/model/enums';
import {
  argb,
  buttonStyleCss,
  mergeButtonStyle,
  palette,
  themeButtonStyle,
  type ButtonStyleOverride,
} from '@/ui_kit/theme';
import { ButtonContent } from './ButtonContent';

export interface AppButtonProps {
  type: ButtonType;
  /** The caption, already translated. */
  label: string;
  /** Use the accent (teal) styles instead of the primary ones. */
  accent?: boolean;
  /** Show the spinner and refuse presses. */
  loading?: boolean;
  /** Refuse presses and show the disabled colours. */
  disabled?: boolean;
  /** Fixed width; without it the button takes the width its style and parent give. */
  width?: number;
  height?: number;
  /** Per-property override of the theme style. */
  style?: ButtonStyleOverride;
  onPressed?: () => void;
  /** A stable key tests and tools find the button by. */
  viewKey?: string;
}

const variantOf = { elevated: 'contained', outlined: 'outlined', text: 'text' } as const;

/** The caption colour of a text button that is off. */
const offTextCaption = argb('#85A9A9A9');

const captionText = { fontSize: 16, fontWeight: 600 } as const;

/** The app's main action button: filled, outlined or text, with loading and disabled states. */
export function AppButton({
  type,
  label,
  accent = false,
  loading = false,
  disabled = false,
  width,
  height,
  style,
  onPressed,
  viewKey,
}: AppButtonProps) {
  const theme = useTheme();
  const merged = mergeButtonStyle(themeButtonStyle(theme, type.name, accent), style);
  const off = disabled || loading;
  const css: CSSObject = buttonStyleCss(merged);
  // An imposed size wins over the style's size limits.
  if (width !== undefined) Object.assign(css, { width: '100%', minWidth: 0, maxWidth: 'none' });
  if (height !== undefined) Object.assign(css, { height: '100%', minHeight: 0, maxHeight: 'none' });
  const labelColour = off ? merged.labelColour?.disabled : merged.labelColour?.enabled;
  const caption = {
    ...merged.textStyle,
    ...captionText,
    color: type === ButtonType.text && off ? offTextCaption : (labelColour ?? 'inherit'),
  };
  const button = (
    <Button
      variant={variantOf[type.name]}
      disabled={off}
      onClick={off ? undefined : () => onPressed?.()}
      aria-busy={loading || undefined}
      data-testid={viewKey}
      sx={css}
    >
      <ButtonContent
        spinnerColour={accent ? palette.accent : palette.primary}
        label={label}
        labelStyle={caption}
        loading={loading}
      />
    </Button>
  );
  if (width === undefined && height === undefined) return button;
  return <Box sx={{ width, height, flexShrink: 0, display: 'flex' }}>{button}</Box>;
}
