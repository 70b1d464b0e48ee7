import { analyticsService } from '@/shell/startup/ServiceLocator';

/** An interaction of the profile form; nobody waits for it. */
export function logProfile(action: string, label?: string): void {
  void analyticsService().logInteraction({ category: 'profile', action, ...(label ? { label } : {}) });
}
