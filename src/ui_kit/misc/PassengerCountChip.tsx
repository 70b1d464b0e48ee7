/*
 * A pill button that shows a passenger count between two icons and hands every press to the
 * parent, which owns the number. While loading, a spinner takes the place of the icons and count,
 * and the button is disabled.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTranslation } from 'react-i18next';
import { elevatedButtonStyle, palette } from '@/ui_kit/theme';
import { SvgAsset } from './SvgAsset';

export interface PassengerCountChipProps {
  /**
   * Shown only above 0, and hidden from screen readers because the button's label already receives
   * it.
   */
  count: number;
  loading?: boolean;
  onPressed: () => void;
}

/** The pill of the search forms that shows how many passengers travel. */
export function PassengerCountChip({ count, loading = false, onPressed }: PassengerCountChipProps) {
  const { t } = useTranslation();
  const fill = elevatedButtonStyle.fill ?? { enabled: palette.primary, disabled: palette.disabledButtonFill };
  return (
    <ButtonBase
      aria-label={t('ui_kit.passengers_button', { count })}
      aria-busy={loading || undefined}
      disabled={loading}
      onClick={loading ? undefined : () => onPressed()}
      sx={{
        minWidth: 80,
        minHeight: 45,
        padding: '0 16px',
        boxSizing: 'border-box',
        borderRadius: '24px',
        backgroundColor: loading ? fill.disabled : fill.enabled,
        color: palette.white,
        gap: '4px',
      }}
    >
      {loading ? (
        <CircularProgress aria-hidden size={20} thickness={(3 * 44) / 20} sx={{ color: palette.white }} />
      ) : (
        <>
          <SvgAsset asset="assets/svgs/people-icon.svg" width={20} height={20} />
          {count > 0 && (
            <Box component="span" aria-hidden sx={{ fontSize: 14, fontWeight: 600, lineHeight: 1 }}>
              {count}
            </Box>
          )}
          <SvgAsset asset="assets/svgs/add-circle-outline-icon.svg" width={20} height={20} />
        </>
      )}
    </ButtonBase>
  );
}
