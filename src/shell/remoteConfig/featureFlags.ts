import type { RemoteConfigValues } from './records';
import { isVersionSupported } from './version';

/** The part of the app state that remote configuration steers. */
export interface WithRemoteValues {
  readonly remoteValues: RemoteConfigValues | null;
}

export const FeatureFlag = {
  preferredSeats: 'preferred_seatsV2',
  mercadoPago: 'mercado_pago',
  addPaymentMethods: 'add_payment_methodsV2',
  mivelsCancellation: 'mivels_cancellation',
  bufferTime: 'buffer_timeV2',
} as const;

/** The names of the flags that apply to this version; none without remote values. */
export function featureFlagNames(state: WithRemoteValues): readonly string[] {
  return state.remoteValues?.featureFlags ?? [];
}

/** Whether the remote list names the flag exactly (case-sensitive). */
export function isFeatureEnabled(state: WithRemoteValues, name: string): boolean {
  return featureFlagNames(state).includes(name);
}

/** Whether remote configuration asks for a newer app; never without remote values. */
export function needsUpdate(state: WithRemoteValues): boolean {
  if (!state.remoteValues) return false;
  return !isVersionSupported(state.remoteValues.appVersion);
}
