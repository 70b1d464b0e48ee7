/*
 * Lays out the forgot screen's form and feeds the typed identifier into the controller. Each
 * change goes through updateEmailOrPhone, and the resulting state comes back to pick the field's
 * mask and error text. The form sends no request itself; it only edits the identifier, logs
 * interactions and navigates.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import type { ForgotController } from '@/account/controllers/ForgotController';
import { isPhoneNumber } from '@/account/operations/identifier';
import { emailPhoneErrorText } from '@/account/shared/fieldMessages';
import { useNavigator } from '@/shell/navigation';
import { analyticsService } from '@/shell/startup/ServiceLocator';
import { useControllerState } from '@/shell/state/useControllerState';
import { MaskedTextField, PHONE_MASK } from '@/ui_kit/fields';
import { FormPageLayout } from '@/ui_kit/layout';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';
import { FormTextLink } from './FormTextLink';

/**
 * Shared by the events this form logs: leaving, the sign-up link and a tap on the field.
 */
const CATEGORY = 'forget-password';

/**
 * The promise is dropped with void, so navigation doesn't wait for the analytics call.
 */
function logForgot(action: string, label?: string): void {
  void analyticsService().logInteraction({ category: CATEGORY, action, label });
}

/** The forgot screen's texts, the sign-up link and the identifier field. */
export function ForgotForm({ controller }: { controller: ForgotController }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  // The whole input is selected because both parts are needed: the value decides between
  // PHONE_MASK and an empty mask, and emailPhoneErrorText takes the input itself. The mask can
  // therefore change while the user types, as soon as isPhoneNumber judges the text differently.
  const emailOrPhone = useControllerState(controller, (state) => state.emailOrPhone);

  return (
    <FormPageLayout
      formKey="forgot_screen.form"
      onBack={() => {
        logForgot('leave-screen');
        navigator.pop();
      }}
      fields={[
        <Typography
          key="title"
          component="h1"
          sx={{ ...headlineTextStyle(theme), margin: 0, marginBottom: 2 }}
        >
          {t('forgot_screen.title')}
        </Typography>,
        <Typography key="description" sx={{ ...bodyTextStyle(theme), margin: 0, marginBottom: 1 }}>
          {t('forgot_screen.description')}
        </Typography>,
        <Box
          key="signup"
          sx={{
            ...bodyTextStyle(theme),
            display: 'flex',
            alignItems: 'center',
            flexWrap: 'wrap',
            columnGap: 0.5,
          }}
        >
          <span>{t('forgot_screen.signup_label')}</span>
          <FormTextLink
            testId="forgot_screen.signup_button"
            label={t('forgot_screen.signup_button')}
            onPressed={() => {
              // A push keeps the forgot screen underneath, so going back from the sign-up returns
              // here.
              logForgot('signup');
              void navigator.push('personal_data_screen');
            }}
          />
        </Box>,
        <Box key="identifier" sx={{ marginTop: 2 }}>
          <MaskedTextField
            testId="forgot_screen.email_or_phone_input"
            hint={t('forms.emailPhone_placeholder')}
            keyboardType="email"
            mask={isPhoneNumber(emailOrPhone.value) ? PHONE_MASK : ''}
            phone
            errorText={emailPhoneErrorText(emailOrPhone, t)}
            onChanged={(text) => controller.updateEmailOrPhone(text)}
            onTap={() => logForgot('user-detail', 'email-phone')}
          />
        </Box>,
      ]}
    />
  );
}
