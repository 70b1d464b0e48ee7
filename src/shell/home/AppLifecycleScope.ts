import { BrowserLifecycle, type AppLifecycle } from '@/platform/lifecycle/appLifecycle';
import { provided } from '@/shell/providers/provided';

let pageLifecycle: AppLifecycle | null = null;

// Without the platform's own adapter, the page's visibility tells when the app comes back.
function defaultLifecycle(): AppLifecycle {
  pageLifecycle ??= new BrowserLifecycle();
  return pageLifecycle;
}

/** The platform's app-lifecycle adapter, for the screens. */
export const AppLifecycleScope = provided<AppLifecycle>('AppLifecycle', defaultLifecycle);

export const useAppLifecycle = AppLifecycleScope.use;
