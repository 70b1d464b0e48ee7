/*
 * Renders the form fields for the contact details a loaded account lacks, inside a form that an
 * ancestor provides. The account decides which fields appear, a fixed table gives their order and
 * look, and a validator per field name checks what is typed. A contact the backend refused comes
 * in as a prop and is worked into the validator of the field it belongs to.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { BuyerContactField } from '@/city/services/cityBookingFailures';
import { buyerFieldsFor, type BuyerFieldValues } from '@/city/state/cityBuyer';
import { useAppController } from '@/shell/app/AppControllerScope';
import { useControllerState } from '@/shell/state';
import { FormTextField, PHONE_MASK, type KeyboardType } from '@/ui_kit/fields';
import {
  nameFieldValidator,
  validateEmailField,
  validatePhoneField,
  type FieldValidator,
} from '@/ui_kit/inputs/formValidators';
import { bodyTextStyle } from '@/ui_kit/theme';

/** A contact the backend refused as taken: the value and the key of its message. */
export interface RefusedContact {
  /**
   * Decides which validator carries the refusal; the other field keeps its plain rules.
   */
  readonly field: BuyerContactField;
  /**
   * Compared with strict equality, so a single changed character lifts the refusal.
   */
  readonly value: string;
  /**
   * A translation key, turned into text when the validator runs.
   */
  readonly message: string;
}

type BuyerField = keyof BuyerFieldValues;

/**
 * How one field is drawn. `hint` and `notice` are translation keys, and `testId` gets the
 * `city_payment_screen.` prefix at render.
 */
interface BuyerFieldLook {
  readonly name: BuyerField;
  readonly hint: string;
  readonly notice: string;
  readonly testId: string;
  readonly mask?: string;
  readonly phone?: boolean;
  readonly keyboardType?: KeyboardType;
  readonly valueTransform: (text: string) => string;
}

const asIs = (text: string) => text;
/**
 * Used for the e-mail, where a space pasted around the address is not part of it.
 */
const trimmed = (text: string) => text.trim();

// In the order the section shows them.
const BUYER_FIELDS: readonly BuyerFieldLook[] = [
  {
    name: 'buyerFirstName',
    hint: 'forms.firstName_placeholder',
    notice: 'city.payment_screen.first_name_notice',
    testId: 'buyer_first_name',
    valueTransform: asIs,
  },
  {
    name: 'buyerLastName',
    hint: 'forms.lastName_placeholder',
    notice: 'city.payment_screen.last_name_notice',
    testId: 'buyer_last_name',
    valueTransform: asIs,
  },
  {
    name: 'buyerPhone',
    hint: 'forms.phone_placeholder',
    notice: 'city.payment_screen.phone_notice',
    testId: 'buyer_phone',
    mask: PHONE_MASK,
    phone: true,
    keyboardType: 'phone',
    valueTransform: asIs,
  },
  {
    name: 'buyerEmail',
    hint: 'forms.email_placeholder',
    notice: 'city.payment_screen.email_notice',
    testId: 'buyer_email',
    keyboardType: 'email',
    valueTransform: trimmed,
  },
];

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
  // Rebuilt when the language function or the refusal changes, so a new refusal reaches the
  // fields; other renders keep the same validator functions. The keys must match the names in
  // `BUYER_FIELDS`, by which they are looked up.
  const validators = useMemo(
    () => ({
      buyerFirstName: nameFieldValidator(true, t),
      buyerLastName: nameFieldValidator(false, t),
      buyerPhone: refusing(validatePhoneField(t), refused?.field === 'buyerPhone' ? refused : null, t),
      buyerEmail: refusing(validateEmailField(t), refused?.field === 'buyerEmail' ? refused : null, t),
    }),
    [t, refused],
  );
  // The early returns stand below all the hooks, since React needs the same hooks to run on every
  // render. While the account is loading or has failed, nothing is asked.
  if (account.case !== 'success') return null;
  const fields = buyerFieldsFor(account.value);
  // Without this the heading would stand over an empty section for an account that lacks nothing.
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
      {BUYER_FIELDS.filter(({ name }) => fields.includes(name)).map((field) => (
        <FormTextField<Required<BuyerFieldValues>, BuyerField>
          key={field.name}
          name={field.name}
          hint={t(field.hint)}
          supportingText={t(field.notice)}
          mask={field.mask}
          phone={field.phone}
          keyboardType={field.keyboardType}
          valueTransform={field.valueTransform}
          validator={validators[field.name]}
          testId={`city_payment_screen.${field.testId}`}
        />
      ))}
    </Box>
  );
}
