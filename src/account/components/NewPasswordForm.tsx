/*
 * Draws the password step shared by the set and reset screens. The route picks the form key and
 * test id, while the caller supplies the texts, the analytics category and whatever belongs at the
 * bottom. Typed text goes to the controller and returns as the password's error. Nothing is
 * submitted here; that is left to the caller.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { SetPasswordController } from '@/account/controllers/SetPasswordController';
import { passwordErrorText } from '@/account/shared/fieldMessages';
import { goToSplash, useNavigator } from '@/shell/navigation';
import { analyticsService } from '@/shell/startup/ServiceLocator';
import { useControllerState } from '@/shell/state/useControllerState';
import { PasswordField } from '@/ui_kit/fields';
import { FormPageLayout } from '@/ui_kit/layout';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';

export interface NewPasswordFormProps {
  /**
   * Supplied by the caller; this form only reads its password state and calls updatePassword.
   */
  readonly controller: SetPasswordController;
  /** The route whose keys and test ids the form carries. */
  readonly route: 'set_password_screen' | 'reset_password_screen';
  /** Already translated. */
  readonly title: string;
  /**
   * Already translated. When absent or empty, its paragraph is dropped and the title's bottom
   * margin rises from 2 to 4, so the gap above the password field stays at 4 either way.
   */
  readonly description?: string;
  /** The analytics category of the field's taps. */
  readonly category: 'signup' | 'reset-password';
  /**
   * Placed under the fields as it is; omitted, the form has no control for submitting.
   */
  readonly bottom?: ReactNode;
}

/** The title and the password field of the set and reset screens; the back arrow abandons the flow. */
export function NewPasswordForm({
  controller,
  route,
  title,
  description,
  category,
  bottom,
}: NewPasswordFormProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  // Selects the password input alone, the one part of the state used here.
  const password = useControllerState(controller, (state) => state.password);
  // Only the label varies: 'password' for a tap on the field, 'see-password' for toggling its
  // visibility. The category keeps sign-up and reset events apart.
  const log = (label: string) =>
    void analyticsService().logInteraction({ category, action: 'user-detail', label });

  return (
    <FormPageLayout
      formKey={`${route}.form`}
      onBack={() => goToSplash(navigator)}
      fields={[
        <Typography
          key="title"
          component="h1"
          sx={{ ...headlineTextStyle(theme), margin: 0, marginBottom: description ? 2 : 4 }}
        >
          {title}
        </Typography>,
        description ? (
          <Typography key="description" sx={{ ...bodyTextStyle(theme), margin: 0, marginBottom: 4 }}>
            {description}
          </Typography>
        ) : null,
        <Box key="password">
          <PasswordField
            testId={`${route}.password_input`}
            hint={t('forms.password_placeholder')}
            errorText={passwordErrorText(password, t)}
            onChanged={(text) => controller.updatePassword(text)}
            onTap={() => log('password')}
            onToggleVisibility={() => log('see-password')}
          />
        </Box>,
      ]}
      bottom={bottom}
    />
  );
}
