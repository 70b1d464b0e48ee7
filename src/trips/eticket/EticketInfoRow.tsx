/*
 * Lays out one line of the e-ticket, with the value in bold at the far end; without a colour of
 * its own, the value takes that of the body text.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { bodyTextStyle } from '@/ui_kit/theme';

/** A label on the left and its value on the right. */
export function EticketInfoRow({
  label,
  value,
  valueColour,
}: {
  label: string;
  value: string;
  valueColour?: string;
}) {
  const body = bodyTextStyle(useTheme());
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', padding: '4px 0' }}>
      <Box sx={body}>{label}</Box>
      <Box sx={{ ...body, fontWeight: 600, textAlign: 'end', color: valueColour ?? body.color }}>{value}</Box>
    </Box>
  );
}
