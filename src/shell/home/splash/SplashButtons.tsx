/*
 * Draws the log in button, the sign-up prompt and the sign-up button as siblings without a
 * wrapper, so the parent's flex column and gap space them. Both handlers go straight through to
 * the buttons.
 */
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { AppButton } from '@/ui_kit/buttons';
import { bodyTextStyle, palette, type ButtonStyleOverride } from '@/ui_kit/theme';

// The outlined action stands on the curtain's dark colour: white keeps it readable.
const onCurtain: ButtonStyleOverride = {
  labelColour: { enabled: palette.white, disabled: palette.disabledButtonLabel },
  border: {
    enabled: { width: 1, colour: palette.white },
    disabled: { width: 1, colour: palette.disabledButtonLabel },
  },
};

/**
 * Memo compares these props by identity: a parent that passes new closures on each render makes
 * the buttons render again.
 */
export interface SplashButtonsProps {
  readonly onLogIn: () => void;
  readonly onSignUp: () => void;
}

/** The two actions; made once, and left alone when the container slides in. */
export const SplashButtons = memo(function SplashButtons({ onLogIn, onSignUp }: SplashButtonsProps) {
  // Memo does not block updates from hooks, so a language or theme change still reaches the
  // buttons.
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <>
      <AppButton
        type={ButtonType.elevated}
        label={t('splash_screen.logIn_button')}
        viewKey="splash-login-button-key"
        onPressed={onLogIn}
      />
      <p style={{ ...bodyTextStyle(theme), color: palette.white, textAlign: 'center', margin: 0 }}>
        {t('splash_screen.signUp_label')}
      </p>
      <AppButton
        type={ButtonType.outlined}
        label={t('splash_screen.signUp_button')}
        style={onCurtain}
        onPressed={onSignUp}
      />
    </>
  );
});
