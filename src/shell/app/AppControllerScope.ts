import { provided } from '@/shell/providers/provided';
import type { AppController } from './AppController';

/** The app-wide controller, provided to the view tree by the application root. */
export const AppControllerScope = provided<AppController>('AppController');

export const useAppController = AppControllerScope.use;
