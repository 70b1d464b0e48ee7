import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { safeArea } from '@/ui_kit/layout';
import { useAfterFirstFrame } from '@/ui_kit/layout/afterFirstFrame';
import { AppButton } from '@/ui_kit/buttons';
import { bodyTextStyle, palette, type ButtonStyleOverride } from '@/ui_kit/theme';
import { cssLinearEasing, elasticOut } from './easing';

export const ACTIONS_SLIDE_MS = 1200;
const ACTIONS_EASING = cssLinearEasing(elasticOut);

// The outlined action stands on the curtain's dark colour: white keeps it readable.
const onCurtain: ButtonStyleOverride = {
  labelColour: { enabled: palette.white, disabled: palette.disabledButtonLabel },
  border: {
    enabled: { width: 1, colour: palette.white },
    disabled: { width: 1, colour: palette.disabledButtonLabel },
  },
};

export interface SplashActionsProps {
  readonly actionsVisible: boolean;
  readonly onLogIn: () => void;
  readonly onSignUp: () => void;
}

type SplashButtonsProps = Pick<SplashActionsProps, 'onLogIn' | 'onSignUp'>;

/** The two actions; made once, and left alone when the container slides in. */
const SplashButtons = memo(function SplashButtons({ onLogIn, onSignUp }: SplashButtonsProps) {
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

/**
 * Log in and sign up, waiting one own height below the screen until they slide in. The container is plain
 * styles, in the first frame; the buttons, hidden until the logo has played, are made once that frame is on
 * screen, so as not to hold back the logo.
 */
export function SplashActions({ actionsVisible, onLogIn, onSignUp }: SplashActionsProps) {
  const made = useAfterFirstFrame() || actionsVisible;
  return (
    <div
      inert={!actionsVisible || undefined}
      aria-hidden={!actionsVisible || undefined}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: `24px 24px calc(24px + ${safeArea.bottom})`,
        transform: actionsVisible ? 'none' : 'translateY(100%)',
        visibility: actionsVisible ? 'visible' : 'hidden',
        transition: `transform ${ACTIONS_SLIDE_MS}ms ${ACTIONS_EASING}`,
      }}
    >
      {made && <SplashButtons onLogIn={onLogIn} onSignUp={onSignUp} />}
    </div>
  );
}
