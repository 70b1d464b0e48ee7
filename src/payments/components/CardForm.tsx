/*
 * Renders the inputs for a new card and registers them with the react-hook-form around it, so a
 * FormProvider must stand above. Typed text passes through a mask for display and a transform for
 * the stored value, and the validators judge the entries. The number also feeds one piece of local
 * state, the 15-digit kind, which sets the masks and rules of both the number and the security
 * code.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useTheme } from '@mui/material/styles';
import { useCallback, useMemo, useState } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { FormTextField } from '@/ui_kit/fields';
import { nameFieldValidator, type FieldValidator } from '@/ui_kit/inputs/formValidators';
import { bodyTextStyle } from '@/ui_kit/theme';
import {
  cardNumberError,
  cvvError,
  expirationDateError,
  isFifteenDigitKind,
  type CardFieldError,
} from '@/payments/card/cardRules';

/** The fields a card form adds to the form around it. */
export interface CardFormValues {
  firstName: string;
  lastName: string;
  /**
   * Digits only: the blanks of the mask are removed before the value is stored.
   */
  cardNumber: string;
  /**
   * Kept with its slash, so the digits 0829 are stored as "08/29"; one or two digits stay without
   * a slash.
   */
  expirationDate: string;
  cvv: string;
  /**
   * Optional because the box that registers it is rendered only when `showSaveCard` is true.
   */
  saveCard?: boolean;
}

export interface CardFormProps {
  /** The rules apply only while it is true; otherwise every field is valid. */
  active: boolean;
  showSaveCard: boolean;
}

/**
 * Trimming means that a name of blanks alone counts as empty.
 */
const trimmed = (text: string) => text.trim();
const withoutBlanks = (text: string) => text.replace(/\s/g, '');
/**
 * The code needs no change, since its mask has no separators.
 */
const asTyped = (text: string) => text;
// The field hands over its digits; the form keeps the expiry as shown, "MM/YY".
const withSlash = (digits: string) =>
  digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
/**
 * Accepts everything; it stands in for each rule while the form is not active.
 */
const valid: FieldValidator = () => null;

/**
 * The fields of a new payment card. A number that starts with "3" is of the 15-digit kind, with a
 * four-digit security code.
 */
export function CardForm({ active, showSaveCard }: CardFormProps) {
  const { t } = useTranslation();
  // Shared by the number and the code so that their masks and rules change together. It starts as
  // the 16-digit kind and follows the number from then on.
  const [fifteenDigitKind, setFifteenDigitKind] = useState(false);
  // Turns a rule's error into translated text and passes null on as "valid". It is memoized
  // because the rules below depend on it and would otherwise be rebuilt on each render.
  const message = useCallback(
    (error: CardFieldError | null) => (error ? t(error.key, error.args) : null),
    [t],
  );
  // The validators close over `fifteenDigitKind`, so they are rebuilt when it changes; with a
  // stale value, a 15-digit number starting with "3" would be judged as a 16-digit one.
  const rules = useMemo(() => {
    // Inactive fields stay mounted with the accepting rule, so an empty card form does not hold up
    // the form around it.
    if (!active) return { firstName: valid, lastName: valid, cardNumber: valid, expiry: valid, cvv: valid };
    return {
      firstName: nameFieldValidator(true, t),
      lastName: nameFieldValidator(false, t),
      cardNumber: (value: string) => message(cardNumberError(value, fifteenDigitKind)),
      // An untouched field may have no value yet when the host gives no defaults; the rule then
      // gets an empty text.
      expiry: (value: string) => message(expirationDateError(value ?? '')),
      cvv: (value: string) => message(cvvError(value ?? '', fifteenDigitKind)),
    };
  }, [active, fifteenDigitKind, message, t]);
  // Runs on changes of the number: a leading "3" switches the mask from 16 places to 15 and the
  // code from three to four, and another first digit switches them back.
  const onCardNumber = useCallback((value: string) => setFifteenDigitKind(isFifteenDigitKind(value)), []);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <FormTextField<CardFormValues, 'firstName'>
        name="firstName"
        hint={t('forms.firstName_placeholder')}
        valueTransform={trimmed}
        validator={rules.firstName}
      />
      <FormTextField<CardFormValues, 'lastName'>
        name="lastName"
        hint={t('forms.lastName_placeholder')}
        valueTransform={trimmed}
        validator={rules.lastName}
      />
      <FormTextField<CardFormValues, 'cardNumber'>
        name="cardNumber"
        hint={t('forms.card_placeholder')}
        keyboardType="number"
        mask={fifteenDigitKind ? '### ######### ###' : '#### #### #### ####'}
        valueTransform={withoutBlanks}
        validator={rules.cardNumber}
        onChanged={onCardNumber}
      />
      <Box sx={{ display: 'flex', gap: '8px', '& > *': { flex: '1 1 0', minWidth: 0 } }}>
        <FormTextField<CardFormValues, 'expirationDate'>
          name="expirationDate"
          hint={t('forms.expiration_date_placeholder')}
          keyboardType="number"
          mask="##/##"
          valueTransform={withSlash}
          validator={rules.expiry}
        />
        <FormTextField<CardFormValues, 'cvv'>
          name="cvv"
          hint={t('forms.cvv_placeholder')}
          keyboardType="number"
          mask={fifteenDigitKind ? '####' : '###'}
          valueTransform={asTyped}
          validator={rules.cvv}
        />
      </Box>
      {showSaveCard && <SaveCardBox label={t('forms.save_card_placeholder')} />}
    </Box>
  );
}

function SaveCardBox({ label }: { label: string }) {
  const theme = useTheme();
  // Takes the form from the context, as the box is a plain checkbox and has to be connected by
  // hand.
  const { control } = useFormContext<CardFormValues>();
  // The value may be undefined until the box is first used, so the checkbox compares it with true
  // and stays controlled from the first render.
  const { field } = useController<CardFormValues, 'saveCard'>({ name: 'saveCard', control });
  return (
    <FormControlLabel
      label={label}
      sx={{ marginLeft: '-10px', '& .MuiFormControlLabel-label': bodyTextStyle(theme) }}
      control={
        <Checkbox
          checked={field.value === true}
          onChange={(event) => field.onChange(event.target.checked)}
          onBlur={field.onBlur}
          sx={{ padding: '10px', minWidth: 44, minHeight: 44 }}
        />
      }
    />
  );
}
