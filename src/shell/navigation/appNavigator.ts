import type { RouteArgumentMap } from '@/shell/routes/routeTable';
import type { StackNavigator } from './StackNavigator';

/** The navigator over the app's route table: its names, each with the arguments its screen reads. */
export type AppNavigator = StackNavigator<RouteArgumentMap>;

/** The app's navigator for code outside the view tree; null until the frame mounts it. */
export const navigatorKey: { current: AppNavigator | null } = { current: null };
