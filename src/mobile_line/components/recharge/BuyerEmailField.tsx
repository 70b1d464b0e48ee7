/*
 * Adds an e-mail field to the surrounding form, or renders nothing when the loaded account already
 * has an address. It follows the account in the app controller, so the field can disappear while
 * the page is open. The typed value goes into the form under "buyerEmail", where the payment step
 * picks it up.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppController } from '@/shell/app/AppControllerScope';
import { useControllerState } from '@/shell/state/useControllerState';
import { FormTextField } from '@/ui_kit/fields';
import { validateEmailField } from '@/ui_kit/inputs/formValidators';
import { bodyTextStyle } from '@/ui_kit/theme';

export interface BuyerEmailValues {
  buyerEmail: string;
}

const trimmed = (text: string) => text.trim();

/** Asks for an e-mail only while the account has none. */
export function BuyerEmailField() {
  const { t } = useTranslation();
  const theme = useTheme();
  // An account that is still loading or failed to load counts as having no e-mail, so the field
  // shows then too.
  const hasEmail = useControllerState(
    useAppController(),
    (state) => state.userAccount.case === 'success' && state.userAccount.value.email !== '',
  );
  const validator = useMemo(() => validateEmailField(t), [t]);
  // This exit has to stay below the hooks, as React needs the same hooks in the same order on each
  // render.
  if (hasEmail) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box component="h3" sx={{ ...bodyTextStyle(theme), fontWeight: 600, margin: 0 }}>
        {t('recharges_screen.buyer_details_subtitle')}
      </Box>
      <FormTextField<BuyerEmailValues, 'buyerEmail'>
        name="buyerEmail"
        hint={t('forms.email_placeholder')}
        keyboardType="email"
        valueTransform={trimmed}
        validator={validator}
        testId="recharge_screen.email_field"
      />
    </Box>
  );
}
