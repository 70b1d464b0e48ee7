import { useEffect } from 'react';
import { AccountFormPage } from '@/account/components/AccountFormPage';
import { PersonalDataForm } from '@/account/components/PersonalDataForm';
import { PersonalDataController } from '@/account/controllers/PersonalDataController';
import { goToSplash, useNavigator } from '@/shell/navigation';
import { analyticsService } from '@/shell/startup/ServiceLocator';
import { useScreenController } from '@/shell/state/useScreenController';
import { ConnectivityGate } from '@/ui_kit/connectivity';

/** "personal_data_screen": the first sign-up step; nothing is sent until the phone step. */
export function PersonalDataScreen() {
  const navigator = useNavigator();
  const controller = useScreenController(() => new PersonalDataController());
  // Every build of the screen counts as a view; its form renders on its own, so typing builds nothing here.
  useEffect(() => {
    void analyticsService().logScreenView({ screenClass: 'start', screenName: 'signup' });
  });
  return (
    <ConnectivityGate onBack={() => goToSplash(navigator)}>
      <AccountFormPage>
        <PersonalDataForm controller={controller} />
      </AccountFormPage>
    </ConnectivityGate>
  );
}
