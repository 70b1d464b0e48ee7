/*
 * Draws the buyer's four fields and passes every edit straight to the controller, which holds the
 * values and their validation state. Each field's error text is computed from that state on
 * render, so a message follows the controller and not the input. Taps are reported to analytics by
 * field name. Nothing is sent to the backend from here.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { useControllerState } from '@/shell/state/useControllerState';
import { travelAnalytics } from '@/travel/components/travelAnalytics';
import type { PassengersDetailsController } from '@/travel/controllers/PassengersDetailsController';
import { MaskedTextField, PHONE_MASK } from '@/ui_kit/fields';
import { emailErrorMessage, nameErrorText, phoneErrorText } from '@/ui_kit/inputs';
import { headlineTextStyle } from '@/ui_kit/theme';

/**
 * Ties the section to its heading through aria-labelledby, so the heading's text becomes the
 * section's accessible name. It is a DOM id, not a translation key; the keys below start with
 * passengers_details_screen.
 */
const SUBTITLE_ID = 'passenger_details_screen.buyer_details';

/**
 * Reports which field was tapped, never what was typed. Without an analytics instance the call
 * does nothing, and its result is not waited for.
 */
function logBuyerTap(label: string): void {
  void travelAnalytics()?.logInteraction({ category: 'passengers', action: 'buyer-details', label });
}

/** The buyer's names, e-mail and phone. */
export function BuyerDetailsForm({ controller }: { controller: PassengersDetailsController }) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Each part of the state is selected on its own. The names and the phone go whole to their error
  // helpers, while the e-mail helper takes just the error, hence email.error below.
  const firstName = useControllerState(controller, (state) => state.firstName);
  const lastName = useControllerState(controller, (state) => state.lastName);
  const email = useControllerState(controller, (state) => state.email);
  const phone = useControllerState(controller, (state) => state.phone);
  return (
    <Box component="section" aria-labelledby={SUBTITLE_ID} sx={{ display: 'grid', gap: 2 }}>
      <Box component="h2" id={SUBTITLE_ID} sx={{ ...headlineTextStyle(theme), margin: 0 }}>
        {t('passengers_details_screen.buyer_details_subtitle')}
      </Box>
      <MaskedTextField
        testId="passenger_details_screen.buyer_first_name"
        hint={t('forms.firstName_placeholder')}
        errorText={nameErrorText(firstName, t)}
        onChanged={(text) => controller.setBuyerFirstName(text)}
        onTap={() => logBuyerTap('fname')}
      />
      <MaskedTextField
        testId="passenger_details_screen.buyer_last_name"
        hint={t('forms.lastName_placeholder')}
        errorText={nameErrorText(lastName, t)}
        onChanged={(text) => controller.setBuyerLastName(text)}
        onTap={() => logBuyerTap('lname')}
      />
      <MaskedTextField
        testId="passenger_details_screen.buyer_email"
        hint={t('forms.email_placeholder')}
        keyboardType="email"
        errorText={emailErrorMessage(email.error, t)}
        onChanged={(text) => controller.setBuyerEmail(text)}
        onTap={() => logBuyerTap('email')}
      />
      <MaskedTextField
        testId="passenger_details_screen.buyer_phone"
        hint={t('forms.phone_placeholder')}
        keyboardType="phone"
        mask={PHONE_MASK}
        phone
        errorText={phoneErrorText(phone, t)}
        onChanged={(text) => controller.setBuyerPhone(text)}
        onTap={() => logBuyerTap('phone')}
      />
    </Box>
  );
}
