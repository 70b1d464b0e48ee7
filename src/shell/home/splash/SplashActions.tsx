import { WithThemedKit } from '@/shell/root/themedKitLoader';
import { safeArea } from '@/ui_kit/layout';
import { useAfterFirstFrame } from '@/ui_kit/layout/afterFirstFrame';
import { cssLinearEasing, elasticOut } from './easing';

export const ACTIONS_SLIDE_MS = 1200;
const ACTIONS_EASING = cssLinearEasing(elasticOut);

export interface SplashActionsProps {
  readonly actionsVisible: boolean;
  readonly onLogIn: () => void;
  readonly onSignUp: () => void;
}

/**
 * Log in and sign up, waiting one own height below the screen until they slide in. The container is plain
 * styles, in the first frame; the buttons, hidden until the logo has played, are made (and their code loaded)
 * once that frame is on screen, so as not to hold back the logo.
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
      <WithThemedKit wanted={made}>
        {(kit) => <kit.SplashButtons onLogIn={onLogIn} onSignUp={onSignUp} />}
      </WithThemedKit>
    </div>
  );
}
