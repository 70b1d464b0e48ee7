/*
 * Restores the stored state, creates the home controller, starts the listeners and the data loads,
 * and draws one tab above the bottom bar. The home controller is shared through a scope, so the
 * home tab reads the same product index that the listeners are given. The local `tabIndex` is
 * changed by the bar alone, while the session decides which tabs it can reach.
 */
import Box from '@mui/material/Box';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { SettingsScreen } from '@/account/components/SettingsScreen';
import { CreditsView } from '@/payments/components/CreditsView';
import { RewardsView } from '@/payments/components/RewardsView';
import { useAppController } from '@/shell/app/AppControllerScope';
import { createHomeController } from '@/shell/app/HomeController';
import { HomeControllerScope } from '@/shell/home/HomeControllerScope';
import { useAppLifecycle } from '@/shell/home/AppLifecycleScope';
import { loadUserData, useMainScreenListeners } from '@/shell/home/useMainScreenListeners';
import { useScreenController } from '@/shell/state';
import { routeArguments, useNavigator, useRoute } from '@/shell/navigation';
import {
  CityBookingControllerScope,
  SearchFormControllerScope,
  TeamBookingControllerScope,
} from '@/shell/providers/appControllers';
import { SessionServiceScope } from '@/shell/providers/appServices';
import { tokenStore } from '@/shell/startup/ServiceLocator';
import { pageHeight } from '@/ui_kit/layout';
import { BottomNavBar, mainTabs, selectedItem, type MainTab } from './BottomNavBar';
import { HomeView } from './HomeView';
import { UpdateGate } from './UpdateGate';

/**
 * There is no default, so a name added to `MainTab` needs its own case here, or the function could
 * end without an element.
 */
function tabView(tab: MainTab, restoreLastCitySearch: boolean | undefined): ReactElement {
  switch (tab) {
    case 'home':
      return <HomeView restoreLastCitySearch={restoreLastCitySearch} />;
    case 'wallet':
      return <CreditsView />;
    case 'rewards':
      return <RewardsView />;
    case 'profile':
      return <SettingsScreen />;
  }
}

/**
 * The app's home past the splash: a pager of tabs under the bottom bar (wallet and rewards only with a
 * session). Around the tabs sit the listeners that keep the signed-in user's data and the app-wide searches
 * fresh. Every main screen starts on the home tab.
 */
export function MainScreen() {
  const route = useRoute();
  const navigator = useNavigator();
  const app = useAppController();
  const session = SessionServiceScope.use();
  const cityBooking = CityBookingControllerScope.use();
  const searchForm = SearchFormControllerScope.use();
  const teamBooking = TeamBookingControllerScope.use();
  // Keeps one object for as long as the three controllers stay the same, so a hook that depends on
  // it doesn't see a new value on each render.
  const controllers = useMemo(
    () => ({ cityBooking, searchForm, teamBooking }),
    [cityBooking, searchForm, teamBooking],
  );
  const lifecycle = useAppLifecycle();
  const restoreLastCitySearch = routeArguments<'main_screen'>(route)?.restoreLastCitySearch;
  // The signed-in user's stored data, before anything of the screen reads the state.
  useState(() => app.restorePersistedState());
  // Initializers run in call order on the first render, so the stored state is back before the
  // home controller is made.
  const home = useScreenController(() => createHomeController());
  const [tabIndex, setTabIndex] = useState(0);

  useMainScreenListeners({ app, home, controllers, lifecycle, navigator, session, routeKey: route.key });

  useEffect(() => {
    loadUserData(app);
    // After the first frame.
    void app.registerAppVersion();
  }, [app]);

  // Read anew on each render, so the tabs follow a session that began or ended as soon as the
  // screen renders again.
  const tabs = mainTabs(tokenStore().hasValidSession());
  // With a session, profile is index 3 of four tabs. If the session ends, index 3 falls on the
  // last of the two tabs left, which is profile again. The key below is the tab's name and not its
  // index, so that change keeps the profile view mounted.
  const tab = tabs[selectedItem(tabIndex, tabs.length)] ?? 'home';

  return (
    <HomeControllerScope.Provider value={home}>
      <UpdateGate>
        <Box
          data-testid="main_screen.root"
          sx={{ height: pageHeight, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
        >
          <Box component="main" key={tab} sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
            {tabView(tab, restoreLastCitySearch)}
          </Box>
          <BottomNavBar tabs={tabs} tabIndex={tabIndex} onTap={setTabIndex} />
        </Box>
      </UpdateGate>
    </HomeControllerScope.Provider>
  );
}
