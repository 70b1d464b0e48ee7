/*
 * Shows a settings page around the user's account and asks the app controller to load that account
 * when the page opens. The loaded data does not come back through this component:
 * `UserAccountBody` receives the render function and calls for the content.
 */
import { useEffect, type ReactNode } from 'react';
import type { UserAccountOutput } from '@/model/user/account';
import { logSettingsScreenView } from '@/account/shared/settingsAnalytics';
import { useAppController } from '@/shell/app/AppControllerScope';
import { goToMainScreen, useNavigator } from '@/shell/navigation';
import { ConnectivityGate } from '@/ui_kit/connectivity';
import { SETTINGS_COLOURS, SETTINGS_PAGE_HEADER, SettingsPageLayout } from './SettingsPageLayout';
import { UserAccountBody } from './UserAccountBody';

export interface AccountSettingsPageProps {
  /** The analytics screen name. */
  readonly screenName: string;
  readonly testId: string;
  /**
   * A function instead of ready elements, because the content needs an account to draw from.
   */
  readonly children: (account: UserAccountOutput) => ReactNode;
}

/** A settings page over the freshly loaded account, offline-gated. */
export function AccountSettingsPage({ screenName, testId, children }: AccountSettingsPageProps) {
  const navigator = useNavigator();
  const app = useAppController();
  // Runs after the first render and again if the controller or the screen name changes, logging
  // and loading each time. It belongs to this component, so it runs whatever the gate shows.
  useEffect(() => {
    logSettingsScreenView(screenName);
    void app.loadUserAccount();
  }, [app, screenName]);
  // The two ways back differ: the gate's leads to the main screen, the layout's goes one page
  // back.
  return (
    <ConnectivityGate onBack={() => goToMainScreen(navigator)}>
      <SettingsPageLayout
        colours={SETTINGS_COLOURS.violet}
        headerHeight={SETTINGS_PAGE_HEADER}
        onBack={() => navigator.pop()}
      >
        <UserAccountBody testId={testId}>{children}</UserAccountBody>
      </SettingsPageLayout>
    </ConnectivityGate>
  );
}
