import type { ComponentType } from 'react';

// The area's screens, each loaded on first use. The route table reaches them through this module only, so
// that the first route names one chunk of the area rather than every chunk its screens share.

export const HistoryDetailScreen = (): Promise<ComponentType> =>
  import('./HistoryDetailScreen').then((m) => m.HistoryDetailScreen);
export const HistoryScreen = (): Promise<ComponentType> =>
  import('./HistoryScreen').then((m) => m.HistoryScreen);
export const RechargeScreen = (): Promise<ComponentType> =>
  import('./RechargeScreen').then((m) => m.RechargeScreen);
