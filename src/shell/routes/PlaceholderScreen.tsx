import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { useNavigator, useRoute } from '@/shell/navigation';

// Route names that are link paths ("/mercado-pago-failure") get a plain translation key.
function titleKey(routeName: string): string {
  return routeName.startsWith('/')
    ? `${routeName.slice(1).replaceAll('-', '_')}_screen.title`
    : `${routeName}.title`;
}

/** Stands in for a screen of a product area that is not built yet, so every route of the table opens. */
export function PlaceholderScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const name = useRoute().settings.name ?? '';
  return (
    <section aria-labelledby={`${name}.title`} data-testid={`${name}.placeholder`}>
      <AppBar position="static" color="transparent" elevation={0}>
        <Toolbar>
          <IconButton edge="start" aria-label={t('dictionary.back')} onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography id={`${name}.title`} component="h1" variant="h6">
            {t(titleKey(name))}
          </Typography>
        </Toolbar>
      </AppBar>
      <Typography sx={{ p: 3 }}>{t('dictionary.coming_soon')}</Typography>
    </section>
  );
}
