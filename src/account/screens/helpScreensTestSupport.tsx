/** Test helpers: the help and settings pages over the shell's fakes, with remote chat links of the test's choice. */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { settle } from '@/shell/app/appTestSupport';
import type { RouteTable } from '@/shell/navigation';
import { parseRemoteConfigParameters, REMOTE_CONFIG_DEFAULTS } from '@/shell/remoteConfig/parsers';
import { shellServices } from '@/shell/screens/shellTestSupport';
import { analyticsService } from '@/shell/startup/ServiceLocator';

/**
 * Wraps an element in the shape a route table entry takes; the same element is handed back on each
 * build.
 */
const page = (element: ReactElement) => ({ build: () => element });
const stub = (name: string) => page(<p>{name}</p>);

/** The page at the top of a main screen stub, with the given chat links; every event lands in `log`. */
export async function helpPage(
  name: string,
  element: ReactElement,
  options: { whatsappLinks?: Record<string, string>; signedIn?: boolean } = {},
) {
  const shell = await shellServices({ signedIn: options.signedIn ?? true });
  // A copy, so that an override stays within one call and the other parameters keep their
  // defaults.
  const texts: Record<string, string> = { ...REMOTE_CONFIG_DEFAULTS };
  // Left out, the links stay at their default; an empty object is truthy and is written as "{}".
  if (options.whatsappLinks) texts.whatsapp_links = JSON.stringify(options.whatsappLinks);
  const values = parseRemoteConfigParameters((key) => texts[key] ?? '');
  shell.remoteConfig.answer = () => Promise.resolve(values);
  await shell.controller.init('main_screen');
  const log: string[] = [];
  const analytics = analyticsService();
  // Both spies are in place before the page is rendered, so events sent on its first build reach
  // `log` too.
  vi.spyOn(analytics, 'logInteraction').mockImplementation((event) => {
    log.push(`interaction ${event.category} ${event.action}`);
    return Promise.resolve();
  });
  vi.spyOn(analytics, 'logScreenView').mockImplementation((event) => {
    log.push(`screen view ${event.screenClass} ${event.screenName}`);
    return Promise.resolve();
  });
  // The entry for `name` comes last and so wins over a stub of the same key: with
  // "customer_support_screen" the given element is shown, not the stub.
  const routes: RouteTable = {
    main_screen: stub('main_screen'),
    splash_screen: stub('splash_screen'),
    customer_support_screen: stub('customer_support_screen'),
    web_view_screen: stub('web_view_screen'),
    delete_account_screen: stub('delete_account_screen'),
    [name]: page(element),
  };
  const view = shell.renderShell('main_screen', { routes });
  // `void` drops what `push` returns, which keeps this `act` synchronous; the next line awaits the
  // work that the push leaves pending.
  act(() => void view.navigator.push(name));
  await act(settle);
  return { ...shell, ...view, log };
}
