/*
 * Shows three masked fields for the birth date and reports the typing to the profile controller
 * part by part. Each field gets its error from its own part of the state, while a further check on
 * the state as a whole decides on the line below them.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProfileController } from '@/account/controllers/ProfileController';
import { dayErrorText, monthErrorText, yearErrorText } from '@/account/shared/fieldMessages';
import { showsDobFormatError } from '@/account/state/profile';
import { useControllerState } from '@/shell/state/useControllerState';
import { MaskedTextField } from '@/ui_kit/fields';
import { errorTextStyle } from '@/ui_kit/theme';
import { logProfile } from './profileAnalytics';

/**
 * These names are built into test ids, translation keys and analytics labels: day gives
 * profile_screen.day_input, forms.day_placeholder and dob.day. Renaming a part changes all three.
 */
type Part = 'day' | 'month' | 'year';

/**
 * A part that is not filled in is null and gives an empty field; 7 gives "7", with no leading
 * zero.
 */
const decimal = (value: number | null) => (value === null ? '' : String(value));

/** Day, month and year of birth side by side, and the line that says when they name no real date. */
export function ProfileDateRow({ controller }: { controller: ProfileController }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const day = useControllerState(controller, (state) => state.day);
  const month = useControllerState(controller, (state) => state.month);
  const year = useControllerState(controller, (state) => state.year);
  // The check takes its current day from the controller, so this component reads no clock of its
  // own.
  const notADate = useControllerState(controller, (state) => showsDobFormatError(state, controller.today));
  // The fields start from the account's date; later values are the user's own typing.
  const [initial] = useState(() => ({
    day: decimal(day.value),
    month: decimal(month.value),
    year: decimal(year.value),
  }));

  // Called as a plain function, not used as a component. A component declared in here would be a
  // new type on every render, and React would remount the fields, losing the focus and the typed
  // text.
  const field = (part: Part, mask: string, errorText: string | null, onChanged: (text: string) => void) => (
    <Box key={part} sx={{ flex: 1, minWidth: 0 }}>
      <MaskedTextField
        testId={`profile_screen.${part}_input`}
        value={initial[part]}
        hint={t(`forms.${part}_placeholder`)}
        keyboardType="phone"
        mask={mask}
        errorText={errorText}
        onChanged={onChanged}
        onTap={() => logProfile('user_detail', `dob.${part}`)}
      />
    </Box>
  );

  return (
    <>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
        {field('day', '##', dayErrorText(day, t), (text) => controller.updateDay(text))}
        {field('month', '##', monthErrorText(month, t), (text) => controller.updateMonth(text))}
        {field('year', '####', yearErrorText(year, t), (text) => controller.updateYear(text))}
      </Box>
      {notADate && (
        <Typography
          role="alert"
          data-testid="profile_screen.dob_error"
          sx={{ ...errorTextStyle(theme), margin: 0, marginTop: 1 }}
        >
          {t('forms.dob_format_error')}
        </Typography>
      )}
    </>
  );
}
