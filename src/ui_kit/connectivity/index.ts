export { ConnectionProvider, useHasConnection } from './ConnectionProvider';
export { alwaysOnline, ManualConnectionSource, type ConnectionSource } from './connectionSource';
export { ConnectivityGate, type ConnectivityGateProps } from './ConnectivityGate';
export { NoInternetBanner } from './NoInternetBanner';
export { platformConnectionSource, type DisposableConnectionSource } from './platformConnectionSource';
