/*
 * Taps the response stream of each GraphQL operation that passes through the link chain and logs
 * its outcome; with logging off, the operation goes straight to the next link.
 */
import { ApolloLink } from '@apollo/client';
import { tap } from 'rxjs';
import { logger, type Logger } from '@/platform/logger';

/** Writes one line per response and per failed request (debug builds only); passes everything on unchanged. */
export class OperationLogLink extends ApolloLink {
  constructor(log: Logger = logger, enabled: boolean = import.meta.env.DEV) {
    super((operation, forward) => {
      if (!enabled) return forward(operation);
      const name = operation.operationName ?? 'anonymous';
      return forward(operation).pipe(
        tap({
          next: (result) => {
            // GraphQL errors arrive as an ordinary result, not as a stream error, so one error
            // "Seat taken" is logged as successful: false errors: ["Seat taken"].
            const messages =
              'errors' in result && result.errors ? result.errors.map((error) => error.message) : [];
            log.info(
              `${name} successful: ${String(messages.length === 0)} errors: ${JSON.stringify(messages)}`,
            );
          },
          error: (error: unknown) => log.warn(`${name} successful: false`, error),
        }),
      );
    });
  }
}
