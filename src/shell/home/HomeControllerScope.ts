import type { HomeController } from '@/shell/app/HomeController';
import { provided } from '@/shell/providers/provided';

/** The main screen's own home controller, for the views of its tabs. */
export const HomeControllerScope = provided<HomeController>('HomeController');

export const useHomeController = HomeControllerScope.use;
