export { AppStateObserver, installStateObserver, stateLoggingEnabled } from './AppStateObserver';
export {
  CLOSED_MESSAGE,
  Controller,
  currentStateObserver,
  setStateObserver,
  statesEqual,
  type Change,
  type StateObserver,
} from './Controller';
export { forgetUserState } from './forgetUserState';
export {
  PersistedController,
  persistedTypeNames,
  type CurrentUser,
  type PersistenceOptions,
} from './PersistedController';
export {
  BoxPersistedStateStore,
  openPersistedStateStore,
  PERSISTED_STATE_BOX,
  persistedStateStore,
  setPersistedStateStore,
  type PersistedStateStore,
} from './persistedStateStore';
export { useControllerState } from './useControllerState';
export { useScreenController } from './useScreenController';
