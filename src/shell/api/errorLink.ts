import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { ErrorLink } from '@apollo/client/link/error';
import { OperationTypeNode } from 'graphql';
import type { SessionService } from './SessionService';
import { signOutOnUnauthorized } from './unauthorized';

const REFRESH_OPERATION = 'RefreshUserAccountSession';

/**
 * The hook for responses carrying GraphQL errors: starts the sign-out check and sends a query once more, its
 * second answer going to the caller unexamined. A mutation is never sent again (the backend may have applied it
 * before failing); its first answer goes to the caller.
 */
export function handleGraphQLErrors(session: SessionService): ErrorLink.ErrorHandler {
  return ({ error, operation, forward }) => {
    if (!CombinedGraphQLErrors.is(error)) return;
    if (operation.operationName !== REFRESH_OPERATION) {
      signOutOnUnauthorized(session, error.errors).catch(() => undefined);
    }
    if (operation.operationType === OperationTypeNode.QUERY) return forward(operation);
  };
}

/** Server, parse and transport failures pass through unchanged: no sign-out check, no second attempt. */
export function createErrorLink(session: SessionService): ErrorLink {
  return new ErrorLink(handleGraphQLErrors(session));
}
