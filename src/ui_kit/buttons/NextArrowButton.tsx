/*
 * Shows a round icon button that swaps its arrow for a spinner while loading. Loading and disabled
 * both block presses and use the disabled fill, but only loading marks the button as busy and
 * changes its content.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { SvgAsset } from '@/ui_kit/misc/SvgAsset';
import { palette, themePrimaryColor } from '@/ui_kit/theme';

export interface NextArrowButtonProps {
  loading?: boolean;
  disabled?: boolean;
  onPressed: () => void;
}

/** The circular forward button of the account forms. */
export function NextArrowButton({ loading = false, disabled = false, onPressed }: NextArrowButtonProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const off = loading || disabled;
  // The 80 box less 24 of padding on each side leaves 32, the size of both the arrow and the
  // spinner. Material UI draws the spinner in a 44-unit box, so a thickness of 5.5 comes out as
  // 5.5 × 32 / 44 = 4 pixels.
  return (
    <ButtonBase
      aria-label={t('dictionary.continue')}
      aria-busy={loading || undefined}
      disabled={off}
      onClick={off ? undefined : () => onPressed()}
      sx={{
        width: 80,
        height: 80,
        padding: '24px',
        boxSizing: 'border-box',
        borderRadius: '40px',
        overflow: 'hidden',
        flexShrink: 0,
        backgroundColor: off ? palette.disabledButtonFill : themePrimaryColor(theme),
      }}
    >
      {loading ? (
        <CircularProgress aria-hidden size={32} thickness={(4 * 44) / 32} sx={{ color: palette.white }} />
      ) : (
        <SvgAsset asset="assets/svgs/arrow-right.svg" width={32} height={32} />
      )}
    </ButtonBase>
  );
}
