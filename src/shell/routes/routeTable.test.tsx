import { isValidElement } from 'react';
import { UnilinkErrorScreen } from '@/account/screens/UnilinkErrorScreen';
import { isRouteName, ROUTE_NAMES, ROUTES } from './routeTable';

describe('route table', () => {
  it('holds the 52 named routes, the payment-failure route named by its link path', () => {
    expect(ROUTE_NAMES).toHaveLength(52);
    expect(ROUTE_NAMES).toContain('/mercado-pago-failure');
    expect(
      ROUTE_NAMES.filter((name) => name !== '/mercado-pago-failure').every((n) => /^[a-z_]+$/.test(n)),
    ).toBe(true);
    expect(isRouteName('main_screen')).toBe(true);
    expect(isRouteName('toString')).toBe(false);
  });

  it('builds each route to one constant element', () => {
    for (const name of ROUTE_NAMES) {
      const element = ROUTES[name].build();
      expect(isValidElement(element)).toBe(true);
      expect(ROUTES[name].build()).toBe(element);
    }
  });

  it('opens the three link-error routes on the same screen with their own type', () => {
    const types = (['magic', 'reset', 'verify'] as const).map((type) => {
      const element = ROUTES[`${type}_unilink_error_screen`].build();
      expect(element.type).toBe(UnilinkErrorScreen);
      return (element.props as { type: string }).type;
    });
    expect(types).toEqual(['magic', 'reset', 'verify']);
  });
});
