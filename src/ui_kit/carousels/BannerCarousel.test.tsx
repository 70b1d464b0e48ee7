/*
 * Renders the carousel inside a real navigator and a mocked opener for outside links, then checks
 * dots, tap results and the image failure state. The navigator knows two routes, which lets the
 * tap cases tell a known route from an unknown one. Both the push spy and the opener are returned,
 * so each case can also assert that the other way out was not used.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { BannerType } from '@/model/enums/app';
import { NavigatorScope } from '@/shell/navigation/routeContext';
import { StackNavigator } from '@/shell/navigation/StackNavigator';
import type { AppNavigator } from '@/shell/navigation';
import { buildAppTheme } from '@/ui_kit/theme/buildAppTheme';
import { OutsideLinksProvider } from '@/ui_kit/webview/outsideLinks';
import { BannerCarousel, type BannerLike } from './BannerCarousel';
import { installCarouselDom } from './carouselTestSupport';

beforeAll(installCarouselDom);

/**
 * The default image address serves the cases where the picture doesn't matter; the load failure
 * case passes its own.
 */
const banner = (type: BannerType, value: string, url = 'https://cdn.rutaro.mx/b.png'): BannerLike => ({
  url,
  type,
  value,
});

function renderCarousel(banners: readonly BannerLike[]) {
  const navigator: AppNavigator = new StackNavigator(
    { main_screen: { build: () => <div /> }, select_trips_screen: { build: () => <div /> } },
    'main_screen',
  );
  // The spy still runs the real `push`, so a known route is really pushed and its builder must
  // exist.
  const push = vi.spyOn(navigator, 'push');
  const openOutside = vi.fn<(address: string) => void>();
  // The theme supplies the primary colour of the current dot; the other two wrappers supply the
  // targets of a tap.
  const wrap = (children: ReactNode) => (
    <ThemeProvider theme={buildAppTheme()}>
      <NavigatorScope.Provider value={navigator}>
        <OutsideLinksProvider open={openOutside}>{children}</OutsideLinksProvider>
      </NavigatorScope.Provider>
    </ThemeProvider>
  );
  render(wrap(<BannerCarousel banners={banners} />));
  return { push, openOutside };
}

describe('BannerCarousel', () => {
  it('shows one dot in the primary colour for one banner', () => {
    renderCarousel([banner(BannerType.none, '')]);
    expect(screen.getAllByTestId('banner_carousel.dot')).toHaveLength(1);
    expect(screen.getByTestId('banner_carousel.dot')).toHaveStyle({ backgroundColor: '#8549FF' });
  });

  it('shows an empty pager and no dots without banners', () => {
    renderCarousel([]);
    expect(screen.getByRole('region', { name: 'ui_kit.banners_label' })).toBeInTheDocument();
    // Each slide has the role `group`, so none may be found, while the region around them stays.
    expect(screen.queryAllByRole('group')).toEqual([]);
    expect(screen.queryAllByTestId('banner_carousel.dot')).toEqual([]);
  });

  it('marks only the current banner among several', () => {
    renderCarousel([banner(BannerType.none, ''), banner(BannerType.none, ''), banner(BannerType.none, '')]);
    const dots = screen.getAllByTestId('banner_carousel.dot');
    expect(dots[0]).toHaveStyle({ backgroundColor: '#8549FF' });
    // Only the first dot has the primary colour at the start; the second stands for those that are
    // off.
    expect(dots[1]).toHaveStyle({ backgroundColor: '#E0E0E0' });
  });

  // Columns are the case, the banner, the arguments expected for `push` and the address expected
  // for the opener. Null means that the function must not be called, so the rows with two nulls
  // expect a tap without any effect. Of the link rows only the https one opens.
  it.each([
    [
      'a route the table has',
      banner(BannerType.button, 'select_trips_screen'),
      ['select_trips_screen'],
      null,
    ],
    ['a route the table lacks', banner(BannerType.button, 'nowhere_screen'), null, null],
    [
      'an https address',
      banner(BannerType.link, 'https://www.rutaro.mx/promos?x=1'),
      null,
      'https://www.rutaro.mx/promos?x=1',
    ],
    ['an http address', banner(BannerType.link, 'http://www.rutaro.mx/promos'), null, null],
    ['a script address', banner(BannerType.link, 'javascript:alert(1)'), null, null],
    ['a text that is no address', banner(BannerType.link, 'promos'), null, null],
  ])('a tapped banner naming %s', async (_label, tapped, pushed, opened) => {
    const { push, openOutside } = renderCarousel([tapped]);
    await userEvent.click(screen.getByRole('button', { name: 'ui_kit.banner_slide' }));
    // The expected arguments are a list, spread so that the call is compared in full: one route
    // name and nothing more.
    if (pushed) expect(push).toHaveBeenCalledWith(...pushed);
    else expect(push).not.toHaveBeenCalled();
    if (opened) expect(openOutside).toHaveBeenCalledWith(opened);
    else expect(openOutside).not.toHaveBeenCalled();
  });

  // The value names a route the navigator has, so the missing button can only come from the
  // banner's type.
  it.each([BannerType.hero, BannerType.none])('offers nothing to tap on a %s banner', (type) => {
    renderCarousel([banner(type, 'select_trips_screen')]);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // Without a tap action, the same label names an image instead of a button.
    expect(screen.getByRole('img', { name: 'ui_kit.banner_slide' })).toBeInTheDocument();
  });

  it('shows a red error icon when the image cannot be loaded', () => {
    renderCarousel([banner(BannerType.link, 'https://www.rutaro.mx', 'https://cdn.rutaro.mx/missing.png')]);
    // The failure is fired by hand, so the case doesn't depend on an image being loaded. The
    // picture is found by its presentation role because the label belongs to the element around
    // it.
    fireEvent.error(screen.getByRole('presentation'));
    expect(screen.getByTestId('ErrorIcon')).toHaveStyle({ color: '#F44336' });
  });
});
