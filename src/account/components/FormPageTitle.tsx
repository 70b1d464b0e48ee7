import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { headlineTextStyle } from '@/ui_kit/theme';

/** The heading that opens a form page, a wide gap above its first field. */
export function FormPageTitle({ children }: { readonly children: string }) {
  const theme = useTheme();
  return (
    <Typography component="h1" sx={{ ...headlineTextStyle(theme), margin: 0, marginBottom: 4 }}>
      {children}
    </Typography>
  );
}
