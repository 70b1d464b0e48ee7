import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { bodyTextStyle } from '@/ui_kit/theme';
import { FormTextLink } from './FormTextLink';

export interface ResendCodeRowProps {
  readonly label: string;
  readonly actionLabel: string;
  readonly testId: string;
  readonly centred?: boolean;
  readonly onPressed: () => void;
}

/** "Didn't get it?" and the link that sends the code again, wrapping onto a second line when narrow. */
export function ResendCodeRow({
  label,
  actionLabel,
  testId,
  centred = false,
  onPressed,
}: ResendCodeRowProps) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        ...bodyTextStyle(theme),
        display: 'flex',
        alignItems: 'center',
        justifyContent: centred ? 'center' : undefined,
        flexWrap: 'wrap',
        columnGap: 0.5,
      }}
    >
      <span>{label}</span>
      <FormTextLink testId={testId} label={actionLabel} onPressed={onPressed} />
    </Box>
  );
}
