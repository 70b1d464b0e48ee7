/*
 * Renders a sentence made of translated pieces, two of which are links that open the terms and the
 * privacy page in the web view screen. The address is put together from the configured domain and
 * a fixed path at the moment of the click.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/shell/navigation';
import { readEnv } from '@/shell/startup/Env';

/**
 * Joined to DOMAIN_URL with nothing between, so each path has to bring its own leading slash.
 */
const TERMS_PATH = '/terminos-y-condiciones';
const PRIVACY_PATH = '/privacidad';

/** The terms and the privacy notice the payment accepts, each opening its page. */
export function RechargeTermsText() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Returns a handler instead of navigating at once; otherwise rendering the links would already
  // open the pages.
  const open = (path: string) => () => {
    void navigator.push('web_view_screen', `${readEnv('DOMAIN_URL')}${path}`);
  };
  // A real button of type "button", so it works by keyboard and wouldn't submit a form placed
  // around it.
  const link = (key: string, path: string) => (
    <Link
      component="button"
      type="button"
      onClick={open(path)}
      sx={{
        font: 'inherit',
        fontWeight: 700,
        color: 'inherit',
        verticalAlign: 'baseline',
        textDecorationColor: 'inherit',
      }}
    >
      {t(key)}
    </Link>
  );
  return (
    <Box component="p" sx={{ margin: 0, fontSize: 12, color: '#1E205F', lineHeight: '20px' }}>
      {t('recharges_screen.terms_and_privacy_p1')}
      {link('recharges_screen.terms_and_privacy_p2', TERMS_PATH)}
      {t('recharges_screen.terms_and_privacy_p3')}
      {link('recharges_screen.terms_and_privacy_p4', PRIVACY_PATH)}
    </Box>
  );
}
