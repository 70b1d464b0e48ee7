import { isCorporateUser } from '@/account';
import { TeamsHomeScreen } from '@/corporate/components/home/TeamsHomeScreen';
import { useHomeController } from '@/shell/home/HomeControllerScope';
import { useControllerState } from '@/shell/state/useControllerState';
import { TeamsGuestView } from './TeamsGuestView';
import { TeamsWelcomeView } from './TeamsWelcomeView';

/** The welcome until the rider has seen it (the call to action for a rider of no client company), then the trips. */
export function TeamsTabContent() {
  const showWelcome = useControllerState(useHomeController(), (state) => state.showTeamsWelcome);
  if (!showWelcome) return <TeamsHomeScreen />;
  return isCorporateUser() ? <TeamsWelcomeView /> : <TeamsGuestView />;
}
