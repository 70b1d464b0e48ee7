/*
 * Draws a fixed warning box, an icon beside one translated line, with no state and no action of
 * its own.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { bodyTextStyle } from '@/ui_kit/theme';

/**
 * Shared by the border, the icon and the text, so a change here recolours the three together; the
 * pale fill is set separately below.
 */
const RED = '#D3234A';

/** The warning that the deletion cannot be undone. */
export function DeleteAccountAlert() {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        padding: '12px',
        backgroundColor: '#FFF0F3',
        border: `1px solid ${RED}`,
        borderRadius: '8px',
      }}
    >
      <ErrorOutline aria-hidden sx={{ color: RED, fontSize: 20, flexShrink: 0 }} />
      <Box component="span" sx={{ ...bodyTextStyle(theme), fontSize: 12, color: RED }}>
        {t('settings.delete_account_screen.alert_label')}
      </Box>
    </Box>
  );
}
