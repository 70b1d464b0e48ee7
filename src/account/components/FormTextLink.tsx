/*
 * Renders a label as a Material ButtonBase, which keeps the look of a text link but gives it the
 * focus and keyboard behaviour of a button.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { bodyTextStyle, minTouchTarget, themePrimaryColor } from '@/ui_kit/theme';

export interface FormTextLinkProps {
  /**
   * Shown as given, so the caller translates it.
   */
  readonly label: string;
  /**
   * Also runs for Enter or Space while the link has focus.
   */
  readonly onPressed: () => void;
  readonly testId?: string;
}

/** A tappable text of the account forms: semi-bold in the primary colour, with a finger-sized target. */
export function FormTextLink({ label, onPressed, testId }: FormTextLinkProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onPressed}
      sx={{
        ...bodyTextStyle(theme),
        fontWeight: 600,
        color: themePrimaryColor(theme),
        minHeight: minTouchTarget,
        minWidth: minTouchTarget,
        paddingX: 0.5,
        borderRadius: '4px',
        textAlign: 'left',
      }}
    >
      {label}
    </ButtonBase>
  );
}
