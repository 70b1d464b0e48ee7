/*
 * Lays out the form in which the user types a verification code, around a controller that the
 * caller makes and passes in. Typing goes to the controller through updateCode; the code and the
 * timer read back from its state drive the field's error text and the countdown line. The resend
 * link and the send button get the same controller, so they work on the same code and timer as the
 * form.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { VerifyCodeController } from '@/account/controllers/VerifyCodeController';
import { codeBackCategory } from '@/account/flows/codeVerification';
import { codeErrorText } from '@/account/shared/fieldMessages';
import type { VerifyCodeType } from '@/model/enums';
import { useNavigator } from '@/shell/navigation';
import { analyticsService } from '@/shell/startup/ServiceLocator';
import { useControllerState } from '@/shell/state/useControllerState';
import { CodeField } from '@/ui_kit/fields';
import { FormPageLayout } from '@/ui_kit/layout';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';
import { CodeExpirationText } from './CodeExpirationText';
import { formatCodePhone } from './codePhone';
import { ResendCodeLink } from './ResendCodeLink';
import { VerifyCodeButton } from './VerifyCodeButton';

export interface VerifyCodeBodyProps {
  readonly controller: VerifyCodeController;
  readonly kind: VerifyCodeType;
  /**
   * The number without its country code: formatCodePhone writes the +52 itself and fills ten slots
   * in order, so 5512345678 shows as +52 551 234 5678. It filters nothing, so a space or a dash
   * would take up a slot, and characters after the tenth are dropped.
   */
  readonly phone: string;
}

/** The code form: where the code went, six boxes, the countdown, the resend link and the send button. */
export function VerifyCodeBody({ controller, kind, phone }: VerifyCodeBodyProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  const code = useControllerState(controller, (state) => state.code);
  const timer = useControllerState(controller, (state) => state.timer);

  // The countdown runs while the form shows, and stops before its controller can be closed.
  useEffect(() => {
    // If the controller prop changes, React runs the cleanup with the old controller before this
    // line runs with the new one, so two countdowns are not left running side by side.
    controller.startCodeCountdown();
    return () => controller.stopCodeCountdown();
  }, [controller]);

  return (
    <FormPageLayout
      formKey="verify_code_screen.form"
      onBack={() => {
        // The log call is not awaited, so leaving the screen does not wait for analytics.
        void analyticsService().logInteraction({ category: codeBackCategory(kind), action: 'code-failure' });
        navigator.pop();
      }}
      fields={[
        <Typography
          key="title"
          component="h1"
          sx={{ ...headlineTextStyle(theme), margin: 0, marginBottom: 2 }}
        >
          {t('verify_code_screen.title')}
        </Typography>,
        <Typography key="description" sx={{ ...bodyTextStyle(theme), margin: 0, marginBottom: 4 }}>
          {t('verify_code_screen.description')}{' '}
          <Box component="span" sx={{ fontWeight: 600, whiteSpace: 'nowrap' }}>
            {formatCodePhone(phone)}
          </Box>
        </Typography>,
        <Box key="code" sx={{ marginBottom: 3 }}>
          <CodeField onChanged={(text) => controller.updateCode(text)} errorText={codeErrorText(code, t)} />
        </Box>,
        <CodeExpirationText key="expiration" seconds={timer} />,
        <ResendCodeLink key="resend" controller={controller} kind={kind} phone={phone} />,
      ]}
      bottom={
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', marginTop: 3 }}>
          <VerifyCodeButton controller={controller} kind={kind} />
        </Box>
      }
    />
  );
}
