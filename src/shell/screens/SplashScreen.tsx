import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppStatus } from '@/model/enums';
import { useAppController } from '@/shell/app/AppControllerScope';
import { FadeIn } from '@/shell/home/splash/FadeIn';
import {
  initialScreenFor,
  isSplashInitialRoute,
  preloadInitialScreen,
} from '@/shell/home/splash/initialScreen';
import { SplashActions } from '@/shell/home/splash/SplashActions';
import { SplashAnimation } from '@/shell/home/splash/SplashAnimation';
import { SplashCurtain } from '@/shell/home/splash/SplashCurtain';
import { useNavigator, useRoute } from '@/shell/navigation';
import { analyticsService } from '@/shell/startup/ServiceLocator';
import { pageHeight } from '@/ui_kit/layout';

const SPLASH_CATEGORY = 'splash';

/**
 * The first screen, and the one sign-out returns to. The logo plays; then the curtain opens onto the screen
 * start-up chose, or, with no session to continue (or on any later splash), the log-in and sign-up actions
 * show and stay.
 */
export function SplashScreen() {
  const controller = useAppController();
  const navigator = useNavigator();
  const route = useRoute();
  const [launched] = useState(() => controller.state.status === AppStatus.launched);
  const [actionsVisible, setActionsVisible] = useState(false);
  const [curtainOpen, setCurtainOpen] = useState(false);

  useEffect(() => preloadInitialScreen(controller.state), [controller]);

  const onLogoShown = useCallback(() => {
    const state = controller.state;
    if (state.status === AppStatus.launched || isSplashInitialRoute(state)) setActionsVisible(true);
    else setCurtainOpen(true);
    controller.markLaunched();
  }, [controller]);
  // Made again only when `launched` changes: the actions or the curtain moving leave the logo as it is.
  const animation = useMemo(
    () => <SplashAnimation launched={launched} onLogoShown={onLogoShown} />,
    [launched, onLogoShown],
  );

  const openInitialScreen = () => {
    const screen = initialScreenFor(controller.state);
    // The screen takes the splash's place, fading in, under its own route's name.
    const name = controller.state.initialRoute;
    void navigator.pushElement(
      <FadeIn>{screen}</FadeIn>,
      'page',
      navigator.hasRoute(name) ? name : undefined,
    );
    navigator.remove(route.key);
  };

  const startLoginFromSplash = useCallback(() => {
    void analyticsService().logInteraction({ category: SPLASH_CATEGORY, action: 'login' });
    void navigator.push('login_screen');
  }, [navigator]);

  const startSignUpFromSplash = useCallback(() => {
    void analyticsService().logInteraction({ category: SPLASH_CATEGORY, action: 'signup' });
    void navigator.push('personal_data_screen');
  }, [navigator]);

  return (
    <main
      data-testid="splash_screen.root"
      style={{ position: 'relative', height: pageHeight, overflow: 'hidden' }}
    >
      <SplashCurtain curtainOpen={curtainOpen} onOpened={openInitialScreen}>
        {animation}
      </SplashCurtain>
      <SplashActions
        actionsVisible={actionsVisible}
        onLogIn={startLoginFromSplash}
        onSignUp={startSignUpFromSplash}
      />
    </main>
  );
}
