import type { ComponentType } from 'react';

// The wallet's screens, each loaded on first use. The route table reaches them through this module only.

export const AddCardScreen = (): Promise<ComponentType> =>
  import('./AddCardScreen').then((m) => m.AddCardScreen);
export const DeleteCardScreen = (): Promise<ComponentType> =>
  import('./DeleteCardScreen').then((m) => m.DeleteCardScreen);
export const MivelTransactionDetailsScreen = (): Promise<ComponentType> =>
  import('./MivelTransactionDetailsScreen').then((m) => m.MivelTransactionDetailsScreen);
export const TransactionsScreen = (): Promise<ComponentType> =>
  import('./TransactionsScreen').then((m) => m.TransactionsScreen);
