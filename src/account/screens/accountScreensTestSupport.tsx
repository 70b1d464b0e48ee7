/** Test helpers: the account screens on a real navigator and API client, over a fetch stub and a memory token box. */
import { render } from '@testing-library/react';
import { ScreenApiClientScope } from '@/shell/root/ApiClientScope';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';
import type { ReactElement } from 'react';
import { LoginScreen } from '@/account/screens/LoginScreen';
import { VerifyCodeScreen } from '@/account/screens/VerifyCodeScreen';
import { MemoryBoxStore } from '@/platform/boxStore';
import type { AnalyticsService, InteractionEvent, ScreenViewEvent } from '@/shell/analytics';
import { createApiClient } from '@/shell/api/apiClient';
import { FetchStub, sessionFixture } from '@/shell/api/apiTestSupport';
import { LocalizationScope } from '@/shell/l10n/LocalizationScope';
import { NavigatorView, StackNavigator, type RouteTable } from '@/shell/navigation';
import { SearchFormControllerScope } from '@/shell/providers/appControllers';
import { AppControllerScope } from '@/shell/app/AppControllerScope';
import { makeAppController } from '@/shell/app/appTestSupport';
import { LocalTokenStore } from '@/shell/session/tokenStore';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';
import { SnackbarHost } from '@/ui_kit/snackbars';

type SearchFormController = Parameters<typeof SearchFormControllerScope.Provider>[0]['value'];

const stub = (name: string) => ({ build: (): ReactElement => <p data-testid={`${name}.stub`}>{name}</p> });

export const accountTestRoutes: RouteTable = {
  splash_screen: stub('splash_screen'),
  main_screen: stub('main_screen'),
  forgot_screen: stub('forgot_screen'),
  set_password_screen: stub('set_password_screen'),
  reset_password_screen: stub('reset_password_screen'),
  register_failure_screen: stub('register_failure_screen'),
  register_success_screen: stub('register_success_screen'),
  reset_password_success_screen: stub('reset_password_success_screen'),
  personal_data_screen: stub('personal_data_screen'),
  phone_number_screen: stub('phone_number_screen'),
  email_sent_screen: stub('email_sent_screen'),
  web_view_screen: stub('web_view_screen'),
  profile_screen: stub('profile_screen'),
  more_options_screen: stub('more_options_screen'),
  change_password_screen: stub('change_password_screen'),
  verify_phone_screen: stub('verify_phone_screen'),
  login_screen: { build: () => <LoginScreen /> },
  verify_code_screen: { build: () => <VerifyCodeScreen /> },
};

/**
 * The services the account screens look up, a fetch stub answering their operations, and a render. `routes`
 * replace stubs of the table with screens of their own.
 */
export async function accountServices(routes: RouteTable = {}) {
  serviceLocator.reset();
  const tokens = new LocalTokenStore(new MemoryBoxStore());
  await tokens.openTokenBox();
  const interactions: InteractionEvent[] = [];
  const screenViews: ScreenViewEvent[] = [];
  const analytics = {
    logInteraction: (event: InteractionEvent) => Promise.resolve(void interactions.push(event)),
    logScreenView: (event: ScreenViewEvent) => Promise.resolve(void screenViews.push(event)),
  } as Partial<AnalyticsService> as AnalyticsService;
  serviceLocator.registerLazySingleton(ServiceKeys.TokenStore, () => tokens);
  serviceLocator.registerLazySingleton(ServiceKeys.AnalyticsService, () => analytics);
  const backend = new FetchStub();
  const { session } = await sessionFixture(tokens, { fetch: backend.fetch, navigator: null });
  const client = createApiClient(session);
  // The app-wide search form: the account screens only ever reset it.
  const searchForm = { resetSearchForm: () => {} } as Partial<SearchFormController> as SearchFormController;
  // The app-wide state the profile and password screens read the account from; its repository is a fake.
  const app = makeAppController();

  /** The stack from the bottom: each route with what it is opened with. */
  const renderStack = (...stack: [string, unknown?][]) => {
    const navigator = new StackNavigator({ ...accountTestRoutes, ...routes });
    for (const [name, args] of stack) void navigator.push(name, args);
    const view = render(
      <LocalizationScope>
        <ScreenApiClientScope.Provider value={ApiClientHandle.of(client)}>
          <SearchFormControllerScope.Provider value={searchForm}>
            <AppControllerScope.Provider value={app.controller}>
              <NavigatorView navigator={navigator} />
              <SnackbarHost />
            </AppControllerScope.Provider>
          </SearchFormControllerScope.Provider>
        </ScreenApiClientScope.Provider>
      </LocalizationScope>,
    );
    return { ...view, navigator };
  };

  return { tokens, interactions, screenViews, backend, searchForm, app, renderStack };
}

export function resetAccountServices(): void {
  serviceLocator.reset();
}
