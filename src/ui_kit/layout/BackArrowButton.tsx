import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { palette } from '@/ui_kit/theme';

export interface BackArrowButtonProps {
  colour?: string;
  onPressed: () => void;
}

/** The 32-point back arrow of forms and headers; its touch target reaches past the icon to 44 points. */
export function BackArrowButton({ colour = palette.text, onPressed }: BackArrowButtonProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <IconButton
      aria-label={t('dictionary.back')}
      onClick={() => onPressed()}
      sx={{ width: 44, height: 44, padding: '6px', margin: '-6px', color: colour, flexShrink: 0 }}
    >
      <ArrowBack sx={{ fontSize: 32, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
    </IconButton>
  );
}
