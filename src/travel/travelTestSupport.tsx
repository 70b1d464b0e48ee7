/** Test helpers: travel views on a real navigator and a real client whose requests a fetch stub answers. */
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { createApiClient } from '@/shell/api/apiClient';
import { FakeTokenSession, FetchStub, sessionFixture } from '@/shell/api/apiTestSupport';
import { NavigatorView, StackNavigator, type RouteTable } from '@/shell/navigation';
import { appEnv } from '@/shell/startup/Env';
import { SnackbarHost } from '@/ui_kit/snackbars';

export const SALES_CHANNEL = 'channel-test';

/** A page of a test route table. */
export const page = (element: ReactElement) => ({ build: () => element });

/** A client with the app's whole link chain, signed in, whose requests `stub` answers. */
export async function stubbedClient(stub = new FetchStub()) {
  appEnv.load(`SALES_CHANNEL_ID=${SALES_CHANNEL}\nDOMAIN_URL=https://www.rutaro.mx\n`);
  const { session } = await sessionFixture(FakeTokenSession.signedIn({ accessValid: true }), {
    fetch: stub.fetch,
    navigator: null,
  });
  return { stub, session, client: createApiClient(session) };
}

/** Renders the navigator at `initialRoute` under the client, wrapped in `around` (the providers a view reads). */
export function renderRoutes(
  routes: RouteTable,
  initialRoute: string,
  client: ApolloClient,
  around: (children: ReactNode) => ReactNode = (children) => children,
) {
  const navigator = new StackNavigator(routes, initialRoute);
  const view = render(
    <ApolloProvider client={client}>
      {around(
        <>
          <NavigatorView navigator={navigator} />
          <SnackbarHost />
        </>,
      )}
    </ApolloProvider>,
  );
  return { ...view, navigator };
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}
