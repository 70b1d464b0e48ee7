/*
 * Draws a small heading with an icon before its title, styled from the theme's body text and
 * holding no state.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CorporateIcon, type CorporateIconName } from '@/corporate/components/CorporateIcon';
import { bodyTextStyle } from '@/ui_kit/theme';

/** A rounded chip naming a group of trips. */
export function TeamsSectionHeader({ title, icon }: { title: string; icon: CorporateIconName }) {
  const theme = useTheme();
  // `alignSelf` keeps the chip as wide as its content inside a flex column; the size and weight
  // follow the spread text style so that they override it.
  return (
    <Box
      component="h3"
      sx={{
        ...bodyTextStyle(theme),
        margin: 0,
        alignSelf: 'flex-start',
        display: 'inline-flex',
        alignItems: 'center',
        gap: '8px',
        padding: '4px 12px',
        borderRadius: '16px',
        backgroundColor: '#F0EAFF',
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      <CorporateIcon name={icon} width={12} height={12} />
      {title}
    </Box>
  );
}
