import { createElement, useEffect, useRef } from 'react';
import type { AsyncResult } from '@/model/result';
import type { PassegerTypesOutput, UserAccountOutput } from '@/model/user/account';
import { signOutToSplash } from '@/shell/api/signOutToSplash';
import type { SessionService } from '@/shell/api/SessionService';
import type { AppController } from '@/shell/app/AppController';
import type { HomeController } from '@/shell/app/HomeController';
import { AppProduct } from '@/shell/deeplinks/deepLinks';
import type { StackNavigator } from '@/shell/navigation';
import { UpdateTermsModal } from '@/shell/screens/UpdateTermsModal';
import type { AppLifecycle } from '@/platform/lifecycle/appLifecycle';
import type { SearchFormController } from '@/travel/controllers/SearchFormController';
import {
  TeamDateChanged,
  TeamSearchReset,
  type TeamBookingController,
} from '@/corporate/controllers/TeamBookingController';
import { seedDefaultPassengers, type SeedingTargets } from './passengerSeeding';
import { useStateChange } from './useStateChange';

/** The four data sets the main screen loads when it starts and whenever the connection returns. */
export function loadUserData(app: AppController): void {
  void app.loadPassengerTypes();
  void app.loadUserAccount();
  void app.loadRewards();
  void app.loadWallet();
}

/** An account that must accept the terms first: known to the backend, but without a wallet. */
export function needsTerms(account: AsyncResult<UserAccountOutput>): string | null {
  if (account.case !== 'success') return null;
  const { id, walletId } = account.value;
  return walletId === '' && id !== '' ? id : null;
}

/** The app-wide controllers of the product areas that the main screen keeps fresh. */
export interface MainScreenControllers extends SeedingTargets {
  readonly searchForm: Pick<SearchFormController, 'seedSearchPassengers' | 'refreshSearchDates'>;
  readonly teamBooking: Pick<TeamBookingController, 'state' | 'add'>;
}

export interface MainScreenListenerDeps {
  readonly app: AppController;
  readonly home: HomeController;
  readonly controllers: MainScreenControllers;
  readonly lifecycle: AppLifecycle;
  readonly navigator: StackNavigator;
  readonly session: SessionService;
  /** The main screen's route: a dialog closed because the whole stack went is no sign-out of ours. */
  readonly routeKey: number;
}

/** The main screen's listeners that keep the app-wide state fresh, and its resume hook. */
export function useMainScreenListeners(deps: MainScreenListenerDeps): void {
  const { app, home, controllers, lifecycle, navigator, session, routeKey } = deps;
  const termsOpen = useRef(false);

  useStateChange(
    app,
    (state) => state.passengerTypes,
    (types: AsyncResult<PassegerTypesOutput>) => {
      if (types.case === 'success') seedDefaultPassengers(types.value.items, controllers);
    },
  );

  useStateChange(
    app,
    (state) => state.hasConnection,
    (online) => {
      if (online) loadUserData(app);
    },
  );

  useStateChange(
    home,
    (state) => state.productIndex,
    (product) => {
      const { teamBooking } = controllers;
      if (product !== AppProduct.teams && teamBooking.state.origin) {
        teamBooking.add(new TeamSearchReset(new Date(), null));
      }
    },
  );

  useStateChange(
    app,
    (state) => state.userAccount,
    (account) => {
      const userId = needsTerms(account);
      if (userId === null || termsOpen.current) return;
      termsOpen.current = true;
      void navigator
        .pushElement<boolean>(createElement(UpdateTermsModal, { userId }), 'dialog')
        .then(async (accepted) => {
          termsOpen.current = false;
          const stillShown = navigator.stack.some((entry) => entry.key === routeKey);
          if (accepted === true || !stillShown) return;
          await signOutToSplash(session);
        });
    },
  );

  useEffect(() => {
    const subscription = lifecycle.resumed.subscribe(() => {
      controllers.searchForm.refreshSearchDates();
      controllers.teamBooking.add(new TeamDateChanged(new Date()));
    });
    return () => subscription.unsubscribe();
  }, [controllers, lifecycle]);
}
