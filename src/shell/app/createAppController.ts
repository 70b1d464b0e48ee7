import { AppController, type AppControllerOptions } from './AppController';

/** Start-up's seam: the app-wide controller over the parts start-up made; it restores the current user's state. */
export function createAppController(parts: AppControllerOptions): AppController {
  return new AppController(parts);
}
