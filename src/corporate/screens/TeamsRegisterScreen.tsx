/*
 * Shows the corporate contact form and, once it validates, reports its content through analytics
 * and covers the form with a success view. The form object is shared with the fields through
 * FormProvider, so the submit step here can validate and read inputs that are rendered elsewhere.
 * Submitting by the browser's form event and by the button ends in the same function. Confirming
 * the success view returns to the main screen.
 */
import Box from '@mui/material/Box';
import Slide from '@mui/material/Slide';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  CorporateRegisterFields,
  type CorporateContactValues,
} from '@/corporate/components/register/CorporateRegisterFields';
import { CorporateRegisterSuccessView } from '@/corporate/components/register/CorporateRegisterSuccessView';
import { teamsAnalytics } from '@/corporate/services/teamsAnalytics';
import { CorporateContactForm } from '@/corporate/state/corporate';
import { ButtonType } from '@/model/enums';
import { logCorporateContactSent } from '@/shell/analytics';
import { goToMainScreen, useNavigator } from '@/shell/navigation';
import { AppButton } from '@/ui_kit/buttons';
import {
  BackArrowButton,
  dismissFocusOnTap,
  pageHeight,
  safeArea,
  ScrollWithBottomBar,
} from '@/ui_kit/layout';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';

/** A company asks for the corporate transport; what it writes reaches the operator through analytics. */
export function TeamsRegisterScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  const form = useForm<CorporateContactValues>();
  // Drives the success overlay. It is only ever set to true here, so the way out of the overlay is
  // its confirm action.
  const [sent, setSent] = useState(false);

  const submit = async () => {
    // Passing undefined validates every registered field, and shouldFocus moves the focus to a
    // field with an error. The await is needed because trigger returns a promise, which would
    // otherwise count as true and let an invalid form through.
    if (!(await form.trigger(undefined, { shouldFocus: true }))) return;
    const values = form.getValues();
    // Building the data class gives the values the fixed text block that String(contact) prints
    // below; a plain object would print as [object Object].
    const contact = CorporateContactForm.create({
      email: values.email,
      name: values.name,
      web: values.web,
      position: values.position,
      employees: values.employees,
      city: values.city,
    });
    const analytics = teamsAnalytics();
    // Sending is not awaited, and without registered analytics it is skipped. The success view
    // appears in both cases, so it confirms a valid form and not a delivery.
    if (analytics) void logCorporateContactSent(analytics, String(contact));
    setSent(true);
  };

  // The relative position on the outer box makes it the frame for the success view, which is
  // placed absolutely with inset 0 and so covers the form inside this screen only. The view is not
  // mounted until the form has been sent.
  return (
    <Box
      component="section"
      aria-labelledby="teams_register_screen.title"
      onPointerDown={dismissFocusOnTap}
      sx={{
        height: pageHeight,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: safeArea.top,
        boxSizing: 'border-box',
        position: 'relative',
      }}
    >
      <FormProvider {...form}>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the app's state. The noValidate attribute turns off the browser's own checks,
            // leaving validation to the form library.
            event.preventDefault();
            void submit();
          }}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <ScrollWithBottomBar
            contentInset={16}
            barInset={16}
            content={
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
                  <BackArrowButton onPressed={() => navigator.pop()} />
                  <Box
                    component="h1"
                    id="teams_register_screen.title"
                    sx={{ ...headlineTextStyle(theme), fontSize: 20, margin: 0 }}
                  >
                    {t('teams.register_screen.title')}
                  </Box>
                </Box>
                <Box component="p" sx={{ ...bodyTextStyle(theme), fontSize: 16, margin: 0 }}>
                  {t('teams.register_screen.description')}
                </Box>
                <CorporateRegisterFields
                  onFieldTap={([action, label]) =>
                    void teamsAnalytics()?.logInteraction({ category: 'form', action, label })
                  }
                />
              </Box>
            }
            bar={
              <AppButton
                type={ButtonType.elevated}
                label={t('teams.register_screen.send_button')}
                onPressed={() => void submit()}
                viewKey="teams_register_screen.send_button"
              />
            }
          />
        </Box>
      </FormProvider>
      <Slide direction="up" in={sent} mountOnEnter unmountOnExit>
        <Box sx={{ position: 'absolute', inset: 0, zIndex: 1 }}>
          <CorporateRegisterSuccessView onConfirm={() => goToMainScreen(navigator)} />
        </Box>
      </Slide>
    </Box>
  );
}
