import type { ReactNode } from 'react';
import { useAppController } from '@/shell/app/AppControllerScope';
import type { AppState } from '@/shell/app/appState';
import { isFeatureEnabled } from './featureFlags';
import { useRemoteListState } from './useRemoteListState';

const flagsOf = (state: AppState) => state.remoteValues?.featureFlags ?? null;

/** Builds `builder(enabled)` for the named flag, again whenever the remote flag list is replaced. */
export function FeatureFlagGate({
  featureName,
  builder,
}: {
  readonly featureName: string;
  readonly builder: (enabled: boolean) => ReactNode;
}) {
  const state = useRemoteListState(useAppController(), flagsOf);
  return <>{builder(isFeatureEnabled(state, featureName))}</>;
}
