/*
 * Draws one row of a list, a picture beside its text. The row is an li element, so the caller has
 * to put it inside a list element such as ul. The text takes the remaining width and may shrink
 * below its natural size, which lets a long label wrap.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { SettingsPicture, type SettingsPictureName } from '@/account/components/SettingsPicture';
import { bodyTextStyle } from '@/ui_kit/theme';

export interface DeleteAccountLossRowProps {
  readonly picture: SettingsPictureName;
  /** Already translated. */
  readonly label: string;
}

/** One thing the user loses with the account. */
export function DeleteAccountLossRow({ picture, label }: DeleteAccountLossRowProps) {
  const theme = useTheme();
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        padding: '12px 0',
        backgroundColor: '#FFFFFF',
        borderRadius: '16px',
      }}
    >
      <SettingsPicture name={picture} size={32} />
      <Box component="span" sx={{ ...bodyTextStyle(theme), flex: 1, minWidth: 0 }}>
        {label}
      </Box>
    </Box>
  );
}
