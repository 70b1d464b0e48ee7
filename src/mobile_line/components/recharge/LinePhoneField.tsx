/*
 * Wraps the masked phone input of the plan form and shows a spinner beside it while a check runs.
 * The component checks nothing itself: the parent hands in the validator and the checking flag,
 * and learns through a callback that the field was left.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTranslation } from 'react-i18next';
import { FormTextField, PHONE_MASK } from '@/ui_kit/fields';
import type { FieldValidator } from '@/ui_kit/inputs/formValidators';
import type { PlanFormValues } from './PlanSelector';

/**
 * Drops everything but digits, so "551 234 5678" becomes "5512345678".
 */
const digitsOf = (text: string) => text.replace(/\D/g, '');

export interface LinePhoneFieldProps {
  /**
   * Already grouped for display, unlike the form's own "phone" value, which the plan step handles
   * as bare digits.
   */
  initialMasked: string;
  validator: FieldValidator;
  checking: boolean;
  /** The field lost the focus (a tap outside it). */
  onLeave: () => void;
}

/** The form field "phone": ten digits in groups, with a spinner while the line is checked. */
export function LinePhoneField({ initialMasked, validator, checking, onLeave }: LinePhoneFieldProps) {
  const { t } = useTranslation();
  // React's blur event bubbles, so the outer box hears the input losing focus without a handler on
  // the field itself. The spinner appears next to the input and doesn't replace it, so typing can
  // go on during a check.
  return (
    <Box onBlur={onLeave} sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FormTextField<PlanFormValues, 'phone'>
          name="phone"
          initialValue={initialMasked}
          mask={PHONE_MASK}
          phone
          keyboardType="phone"
          hint="XXX XXX XXXX"
          label={t('recharges_screen.number_subtitle')}
          valueTransform={digitsOf}
          validator={validator}
          testId="recharge_screen.phone_field"
        />
      </Box>
      {checking && (
        <CircularProgress
          size={20}
          aria-label={t('recharges_screen.checking_line')}
          sx={{ marginTop: '18px', flexShrink: 0 }}
        />
      )}
    </Box>
  );
}
