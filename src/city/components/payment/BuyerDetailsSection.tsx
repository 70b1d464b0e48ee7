import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { BuyerContactField } from '@/city/services/cityBookingFailures';
import { buyerFieldsFor, type BuyerFieldValues } from '@/city/state/cityBuyer';
import { useAppController } from '@/shell/app/AppControllerScope';
import { useControllerState } from '@/shell/state';
import { FormTextField } from '@/ui_kit/fields';
import {
  nameFieldValidator,
  validateEmailField,
  validatePhoneField,
  type FieldValidator,
} from '@/ui_kit/inputs/formValidators';
import { bodyTextStyle } from '@/ui_kit/theme';

/** A contact the backend refused as taken: the value and the key of its message. */
export interface RefusedContact {
  readonly field: BuyerContactField;
  readonly value: string;
  readonly message: string;
}

const asIs = (text: string) => text;
const trimmed = (text: string) => text.trim();

/** The field's own rules, and the backend's refusal of the very value it refused. */
function refusing(
  validator: FieldValidator,
  refused: RefusedContact | null,
  translate: (key: string) => string,
): FieldValidator {
  return (value) => (refused && value === refused.value ? translate(refused.message) : validator(value));
}

/** Asks for what the account lacks of the buyer: its missing names and one way to reach them. */
export function BuyerDetailsSection({ refused }: { refused: RefusedContact | null }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const account = useControllerState(useAppController(), (state) => state.userAccount);
  const validators = useMemo(
    () => ({
      first: nameFieldValidator(true, t),
      last: nameFieldValidator(false, t),
      phone: refusing(validatePhoneField(t), refused?.field === 'buyerPhone' ? refused : null, t),
      email: refusing(validateEmailField(t), refused?.field === 'buyerEmail' ? refused : null, t),
    }),
    [t, refused],
  );
  if (account.case !== 'success') return null;
  const fields = buyerFieldsFor(account.value);
  if (fields.length === 0) return null;
  return (
    <Box
      component="section"
      aria-labelledby="city_payment_screen.buyer_details"
      sx={{ display: 'grid', gap: 2 }}
    >
      <Box
        component="h2"
        id="city_payment_screen.buyer_details"
        sx={{ ...bodyTextStyle(theme), fontSize: 16, fontWeight: 500, margin: 0 }}
      >
        {t('city.payment_screen.buyer_details_subtitle')}
      </Box>
      {fields.includes('buyerFirstName') && (
        <FormTextField<Required<BuyerFieldValues>, 'buyerFirstName'>
          name="buyerFirstName"
          hint={t('forms.firstName_placeholder')}
          supportingText={t('city.payment_screen.first_name_notice')}
          valueTransform={asIs}
          validator={validators.first}
          testId="city_payment_screen.buyer_first_name"
        />
      )}
      {fields.includes('buyerLastName') && (
        <FormTextField<Required<BuyerFieldValues>, 'buyerLastName'>
          name="buyerLastName"
          hint={t('forms.lastName_placeholder')}
          supportingText={t('city.payment_screen.last_name_notice')}
          valueTransform={asIs}
          validator={validators.last}
          testId="city_payment_screen.buyer_last_name"
        />
      )}
      {fields.includes('buyerPhone') && (
        <FormTextField<Required<BuyerFieldValues>, 'buyerPhone'>
          name="buyerPhone"
          hint={t('forms.phone_placeholder')}
          supportingText={t('city.payment_screen.phone_notice')}
          mask="### ### ####"
          keyboardType="phone"
          valueTransform={asIs}
          validator={validators.phone}
          testId="city_payment_screen.buyer_phone"
        />
      )}
      {fields.includes('buyerEmail') && (
        <FormTextField<Required<BuyerFieldValues>, 'buyerEmail'>
          name="buyerEmail"
          hint={t('forms.email_placeholder')}
          supportingText={t('city.payment_screen.email_notice')}
          keyboardType="email"
          valueTransform={trimmed}
          validator={validators.email}
          testId="city_payment_screen.buyer_email"
        />
      )}
    </Box>
  );
}
