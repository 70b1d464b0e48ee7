import { analyticsService } from '@/shell/startup/ServiceLocator';

const SETTINGS = 'settings';

/** An interaction of the settings pages; nobody waits for it. */
export function logSettingsInteraction(action: string): void {
  void analyticsService().logInteraction({ category: SETTINGS, action });
}

export function logSettingsScreenView(screenName: string): void {
  void analyticsService().logScreenView({ screenClass: SETTINGS, screenName });
}
