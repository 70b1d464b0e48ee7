import { logger as appLogger, type Logger } from '@/platform/logger';
import { setStateObserver, type Change, type Controller, type StateObserver } from './Controller';

/**
 * Writes a "Change: " line with the new state's text form on every change and an "Error: " line with the
 * current state, the error and its stack on every controller error. Lines pass the redacting logger; a
 * production build writes none, since states hold personal data.
 */
export class AppStateObserver implements StateObserver {
  constructor(
    private readonly logger: Logger = appLogger,
    private readonly enabled: boolean = import.meta.env.DEV,
  ) {}

  logStateChange(nextState: unknown): void {
    if (this.enabled) this.logger.info(`Change: ${String(nextState)}`);
  }

  logStateError(currentState: unknown, error: unknown, stackTrace?: string): void {
    if (this.enabled) this.logger.error(`Error: ${String(currentState)}`, error, stackTrace);
  }

  onChange(_controller: Controller<unknown>, change: Change<unknown>): void {
    this.logStateChange(change.nextState);
  }

  onError(controller: Controller<unknown>, error: unknown, stackTrace?: string): void {
    this.logStateError(controller.state, error, stackTrace);
  }
}

/** State lines are for development builds outside production only: states hold personal data. */
export function stateLoggingEnabled(isProduction: boolean): boolean {
  return import.meta.env.DEV && !isProduction;
}

/** Installs the observer for every controller of the app. */
export function installStateObserver(observer: StateObserver = new AppStateObserver()): StateObserver {
  setStateObserver(observer);
  return observer;
}
