/*
 * Declares the routes of the area, each pairing a title key with a screen whose code and texts
 * load on demand.
 */
import type { MobileLineRecharge } from '@/model/user/mobileLineRecharges';
import type { RouteArgumentsOf } from '@/shell/navigation';
import { lazyScreen } from '@/shell/routes/lazyScreen';
import { screenRoute } from '@/shell/routes/screenRoute';
import { paymentsTexts } from '@/payments';
import { mobileLineTexts } from '@/mobile_line/l10n/texts';

/**
 * The three screens share this import; the module is loaded once, on first use.
 */
const mobileLineScreens = () => import('@/mobile_line/screens/mobileLineScreens');

const HistoryDetailScreen = lazyScreen(
  () => mobileLineScreens().then((m) => m.HistoryDetailScreen()),
  mobileLineTexts,
);
const HistoryScreen = lazyScreen(() => mobileLineScreens().then((m) => m.HistoryScreen()), mobileLineTexts);
/**
 * Takes the payment texts as well as the area's own.
 */
const RechargeScreen = lazyScreen(
  () => mobileLineScreens().then((m) => m.RechargeScreen()),
  [mobileLineTexts, paymentsTexts],
);

/** The mobile line area's routes: recharges and their history. */
export const MOBILE_LINE_ROUTES = {
  recharge_screen: screenRoute(<RechargeScreen />, 'recharges_screen.recharges_title'),
  history_screen: screenRoute(<HistoryScreen />, 'history_screen.title'),
  history_detail_screen: screenRoute<MobileLineRecharge>(
    <HistoryDetailScreen />,
    'history_detail_screen.title',
  ),
};

/**
 * Derived from the routes, so changing a route's argument type there changes it for callers too.
 */
export type MobileLineRouteArguments = RouteArgumentsOf<typeof MOBILE_LINE_ROUTES>;
