export { AppStateObserver, installStateObserver, stateLoggingEnabled } from './appStateObserver';
export {
  CLOSED_MESSAGE,
  Controller,
  currentStateObserver,
  setStateObserver,
  statesEqual,
  type Change,
  type StateObserver,
} from './controller';
export { PersistedController, type CurrentUser, type PersistenceOptions } from './persistedController';
export {
  BoxPersistedStateStore,
  openPersistedStateStore,
  PERSISTED_STATE_BOX,
  persistedStateStore,
  setPersistedStateStore,
  type PersistedStateStore,
} from './persistedStateStore';
export { useControllerState } from './useControllerState';
