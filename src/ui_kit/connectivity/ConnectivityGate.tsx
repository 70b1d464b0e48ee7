import type { ReactNode } from 'react';
import { noInternetNotification } from '@/ui_kit/notification/noInternetNotification';
import { useHasConnection } from './ConnectionProvider';

export interface ConnectivityGateProps {
  children: ReactNode;
  /** The action of the no-internet page's button. */
  onBack: () => void;
}

/**
 * Shows its children while the app is online and the no-internet page while it is not. The children are
 * unmounted while offline, so they start afresh when the connection returns.
 */
export function ConnectivityGate({ children, onBack }: ConnectivityGateProps) {
  const online = useHasConnection();
  return online ? children : noInternetNotification(onBack);
}
