import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums/uiKit';
import { routeArguments, useNavigator, useRoute } from '@/shell/navigation/routeContext';
import { AppButton } from '@/ui_kit/buttons/AppButton';
import { BackArrowButton } from '@/ui_kit/layout/BackArrowButton';
import { MessageView } from '@/ui_kit/layout/MessageView';
import { useOpenOutside } from './outsideLinks';
import { decidePage, useWebViewPolicy } from './webViewPolicy';

// The page keeps its own origin (its sign-in cookies work) and runs its scripts, but it cannot reach the app: a
// cross-origin frame has no access to the app's document or its native bridge, it may not navigate the app
// (no top navigation), and its pop-ups open outside the app.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The screen of "web_view_screen": the page whose address the route was pushed with. */
export function WebViewScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const address = routeArguments<'web_view_screen'>(useRoute());
  const policy = useWebViewPolicy();
  const openOutside = useOpenOutside();
  const decision = decidePage(address, policy, window.location.origin);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', backgroundColor: 'transparent' }}>
      <AppBar position="static" color="inherit" elevation={1}>
        <Toolbar>
          <BackArrowButton onPressed={() => navigator.pop()} />
        </Toolbar>
      </AppBar>
      {decision.kind === 'show' ? (
        <Box
          component="iframe"
          src={decision.url.href}
          title={t('web_view_screen.page_label')}
          sandbox={SANDBOX}
          referrerPolicy="strict-origin-when-cross-origin"
          sx={{ flex: 1, width: '100%', border: 0, backgroundColor: 'transparent' }}
        />
      ) : (
        <MessageView
          title={t('web_view_screen.blocked_title')}
          description={t('web_view_screen.blocked_description')}
          inset={24}
          action={
            decision.kind === 'outside' ? (
              <AppButton
                type={ButtonType.outlined}
                label={t('web_view_screen.open_outside_button')}
                onPressed={() => openOutside(decision.url.href)}
              />
            ) : undefined
          }
        />
      )}
    </Box>
  );
}
