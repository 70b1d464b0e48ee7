/*
 * Gathers the name and date of birth for a sign-up and routes the user by the controller's
 * verdict. Each field writes its own part of the state, which comes back as error texts, the date
 * check and the enabled state of the arrow. On submit the controller names the next step: the
 * phone screen with the collected data, or the failure screen. The form holds no copy of the
 * values and applies no age rule itself.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { FormPageTitle } from '@/account/components/FormPageTitle';
import type { PersonalDataController } from '@/account/controllers/PersonalDataController';
import { dayErrorText, monthErrorText, nameErrorText, yearErrorText } from '@/account/shared/fieldMessages';
import { canSubmitPersonalData, passesDateCheck } from '@/account/state/signUp';
import { useNavigator } from '@/shell/navigation';
import { analyticsService } from '@/shell/startup/ServiceLocator';
import { useControllerState } from '@/shell/state/useControllerState';
import { NextArrowButton } from '@/ui_kit/buttons';
import { MaskedTextField } from '@/ui_kit/fields';
import { FormPageLayout } from '@/ui_kit/layout';
import { errorTextStyle, headlineTextStyle } from '@/ui_kit/theme';

/**
 * Fixes the category to 'signup' and doesn't wait for the event to be recorded.
 */
function logSignUp(action: string, label?: string): void {
  void analyticsService().logInteraction({ category: 'signup', action, label });
}

/** The first sign-up step: first and last name, then day, month and year of birth. */
export function PersonalDataForm({ controller }: { controller: PersonalDataController }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  // Read whole, since passesDateCheck and canSubmitPersonalData judge several fields together.
  const state = useControllerState(controller);

  const submit = () => {
    // The controller decides and this function only follows. A result that names neither screen
    // leaves the user on the form, with nothing pushed. The data goes along to the phone step,
    // which needs it for the next part of the sign-up.
    const step = controller.submitPersonalData();
    if (step.next === 'phone_number_screen') void navigator.push('phone_number_screen', step.data);
    else if (step.next === 'register_failure_screen') {
      // Logged only on this branch, before the failure screen covers the form.
      logSignUp('under-age-user');
      void navigator.push('register_failure_screen');
    }
  };

  // Builds one of the three date inputs. The key names everything about it: 'day' gives the test
  // id personal_data_screen.day_input, the hint forms.day_placeholder and the event label dob.day,
  // so renaming a key changes all of these. The equal flex with a minimum width of 0 lets the
  // three share the row evenly and shrink on narrow screens.
  const dateField = (
    key: 'day' | 'month' | 'year',
    mask: string,
    errorText: string | null,
    onChanged: (text: string) => void,
  ) => (
    <Box key={key} sx={{ flex: 1, minWidth: 0 }}>
      <MaskedTextField
        testId={`personal_data_screen.${key}_input`}
        hint={t(`forms.${key}_placeholder`)}
        keyboardType="phone"
        mask={mask}
        errorText={errorText}
        onChanged={onChanged}
        onTap={() => logSignUp('user-detail', `dob.${key}`)}
      />
    </Box>
  );

  // Two kinds of date error can appear: each input shows its own beneath itself, while
  // passesDateCheck judges the state as a whole and puts one alert under the row.
  return (
    <FormPageLayout
      formKey="personal_data_screen.form"
      onBack={() => {
        // The event goes out before the pop, as this handler is the one place that logs leaving.
        logSignUp('leave-screen');
        navigator.pop();
      }}
      fields={[
        <FormPageTitle key="title">{t('personal_data_screen.title')}</FormPageTitle>,
        <Box key="firstName" sx={{ marginBottom: 2 }}>
          <MaskedTextField
            testId="personal_data_screen.first_name_input"
            hint={t('forms.firstName_placeholder')}
            errorText={nameErrorText(state.firstName, t)}
            onChanged={(text) => controller.updateFirstName(text)}
            onTap={() => logSignUp('user-detail', 'fname')}
          />
        </Box>,
        <Box key="lastName" sx={{ marginBottom: 4 }}>
          <MaskedTextField
            testId="personal_data_screen.last_name_input"
            hint={t('forms.lastName_placeholder')}
            errorText={nameErrorText(state.lastName, t)}
            onChanged={(text) => controller.updateLastName(text)}
            onTap={() => logSignUp('user-detail', 'lname')}
          />
        </Box>,
        <Typography
          key="subtitle"
          component="h2"
          sx={{ ...headlineTextStyle(theme), fontSize: 18, margin: 0, marginBottom: 2 }}
        >
          {t('personal_data_screen.subtitle')}
        </Typography>,
        <Box key="date" sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
          {dateField('day', '##', dayErrorText(state.day, t), (text) => controller.updateDay(text))}
          {dateField('month', '##', monthErrorText(state.month, t), (text) => controller.updateMonth(text))}
          {dateField('year', '####', yearErrorText(state.year, t), (text) => controller.updateYear(text))}
        </Box>,
        passesDateCheck(state) ? null : (
          <Typography
            key="dateCheck"
            role="alert"
            data-testid="personal_data_screen.dob_error"
            sx={{ ...errorTextStyle(theme), margin: 0, marginTop: 1 }}
          >
            {t('forms.dob_format_error')}
          </Typography>
        ),
      ]}
      bottom={
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', marginTop: 3 }}>
          <NextArrowButton disabled={!canSubmitPersonalData(state)} onPressed={submit} />
        </Box>
      }
    />
  );
}
