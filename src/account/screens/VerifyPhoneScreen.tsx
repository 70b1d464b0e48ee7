/*
 * Lays out the phone verification page on the shared notification layout, with picture, title and
 * a sentence naming the phone. The code entry itself is VerifyPhoneBody, placed among the actions
 * and fed with the controller created here. The back button below it hands over to
 * leavePhoneVerification, which needs the type to choose where to go: profile_screen for a new
 * phone, change_password_screen for a reset.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { formatCodePhone } from '@/account/components/codePhone';
import { SettingsPicture } from '@/account/components/SettingsPicture';
import { VerifyPhoneBody } from '@/account/components/verifyPhone/VerifyPhoneBody';
import { VerifyPhoneController } from '@/account/controllers/VerifyPhoneController';
import { leavePhoneVerification } from '@/account/flows/phoneVerification';
import { ButtonType } from '@/model/enums';
import { routeArguments, useNavigator, useRoute } from '@/shell/navigation';
import { useScreenController } from '@/shell/state/useScreenController';
import { AppButton } from '@/ui_kit/buttons';
import { NotificationScreen } from '@/ui_kit/notification';
import { bodyTextStyle } from '@/ui_kit/theme';

const LIGHT_YELLOW = '#FFFAE7';

/** "verify_phone_screen": the SMS code for a new phone of the profile, or for a password change by phone. */
export function VerifyPhoneScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  // The phone is formatted only for the sentence shown to the user. VerifyPhoneBody gets it as the
  // route carried it, since a resend sends it to the backend in that form.
  const { type, phone } = routeArguments<'verify_phone_screen'>(useRoute());
  const controller = useScreenController(() => new VerifyPhoneController());
  return (
    <NotificationScreen
      backgroundColour={LIGHT_YELLOW}
      image={<SettingsPicture name="security-icon" size={120} />}
      title={t('verify_phone_screen.title')}
      resizeForKeyboard
      description={
        <Box component="p" sx={{ ...bodyTextStyle(theme), textAlign: 'center', margin: 0 }}>
          {t('verify_phone_screen.description', { phone: formatCodePhone(phone) })}
        </Box>
      }
      actions={[
        <VerifyPhoneBody key="body" controller={controller} type={type} phone={phone} />,
        <AppButton
          key="back"
          type={ButtonType.text}
          label={t('dictionary.back')}
          onPressed={() => leavePhoneVerification(type, navigator)}
          viewKey="verify_phone_screen.back_button"
        />,
      ]}
    />
  );
}
