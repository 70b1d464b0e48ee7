/*
 * Takes the phone number and the consent to the terms, then hands over to CreateAccountButton.
 * Both parts share one controller: the inputs write to it, and the button reads it to decide
 * whether it can be pressed and what to send. The phone field is given no error text, so an
 * incomplete step shows only as a disabled button and a refused request as a snackbar. The terms
 * link opens a web view and doesn't touch the checkbox.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import type { PhoneNumberController } from '@/account/controllers/PhoneNumberController';
import { termsPageAddress } from '@/shell/home/terms/termsAddress';
import { useNavigator } from '@/shell/navigation';
import { analyticsService } from '@/shell/startup/ServiceLocator';
import { useControllerState } from '@/shell/state/useControllerState';
import { MaskedTextField, PHONE_MASK } from '@/ui_kit/fields';
import { FormPageLayout } from '@/ui_kit/layout';
import { RichTextBlock } from '@/ui_kit/misc';
import { bodyTextStyle, headlineTextStyle, themePrimaryColor } from '@/ui_kit/theme';
import { CreateAccountButton } from './CreateAccountButton';
import { PhonePrefix } from './PhonePrefix';

/**
 * Fixes the category to 'signup' and returns at once, without waiting for the event.
 */
function logSignUp(action: string, label?: string): void {
  void analyticsService().logInteraction({ category: 'signup', action, label });
}

/** The second sign-up step: the phone, the terms and the button that creates the account. */
export function PhoneNumberForm({ controller }: { controller: PhoneNumberController }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  // Drives the checkbox, so the tick follows the controller's state and appears only after
  // setTermsAccepted has changed it. The phone value isn't selected, as nothing drawn here depends
  // on it.
  const acceptedTerms = useControllerState(controller, (state) => state.acceptedTerms);

  const openSignUpTerms = () => {
    // A tap counts as an interaction and as a screen view, and both are logged before the address
    // is looked up.
    logSignUp('terms');
    void analyticsService().logScreenView({ screenClass: 'start', screenName: 'terms' });
    // With no address the web view isn't opened, because it would have nothing to load; the two
    // events above have been sent by then.
    const address = termsPageAddress();
    if (address) void navigator.push('web_view_screen', address);
  };

  // The back arrow pops to the screen below and logs nothing, unlike the first sign-up step.
  return (
    <FormPageLayout
      formKey="phone_number_screen.form"
      onBack={() => navigator.pop()}
      fields={[
        <Typography
          key="title"
          component="h1"
          sx={{ ...headlineTextStyle(theme), margin: 0, marginBottom: 2 }}
        >
          {t('phone_number_screen.title')}
        </Typography>,
        <Typography key="description" sx={{ ...bodyTextStyle(theme), margin: 0, marginBottom: 4 }}>
          {t('phone_number_screen.description')}
        </Typography>,
        <Box key="phone" sx={{ marginBottom: 3 }}>
          <MaskedTextField
            testId="phone_number_screen.phone_input"
            hint=""
            label={t('phone_number_screen.phone_label')}
            keyboardType="phone"
            mask={PHONE_MASK}
            phone
            prefixIcon={<PhonePrefix />}
            onChanged={(text) => controller.updatePhone(text)}
            onTap={() => logSignUp('user-detail', 'phone')}
          />
        </Box>,
        <Box key="terms" sx={{ display: 'flex', alignItems: 'center' }}>
          <Checkbox
            checked={acceptedTerms}
            slotProps={{ input: { 'aria-label': t('phone_number_screen.terms_checkbox_label') } }}
            onChange={(_event, checked) => {
              // Only ticking the box is logged; unticking it still updates the state below but
              // leaves no event.
              if (checked) logSignUp('accept-terms');
              // Runs for both directions, so withdrawing consent reaches the controller that
              // CreateAccountButton reads.
              controller.setTermsAccepted(checked);
            }}
            sx={{ width: 44, height: 44, marginLeft: '-10px', marginRight: '-2px' }}
          />
          <RichTextBlock
            style={bodyTextStyle(theme)}
            parts={[
              { text: t('phone_number_screen.terms_and_conditions_label') },
              {
                text: t('phone_number_screen.terms_and_conditions_link'),
                // The padding makes a finger-sized target of a one-line link without moving the line.
                style: { color: themePrimaryColor(theme), fontWeight: 700, padding: '12px 0' },
                onTap: openSignUpTerms,
              },
            ]}
          />
        </Box>,
      ]}
      bottom={
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', marginTop: 3 }}>
          <CreateAccountButton controller={controller} />
        </Box>
      }
    />
  );
}
