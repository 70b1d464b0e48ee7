import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { ErrorLink } from '@apollo/client/link/error';
import { OperationTypeNode, type GraphQLFormattedError } from 'graphql';
import { REFRESH_OPERATION_NAME } from './authorization';
import type { SessionService } from './SessionService';
import { signOutToSplash } from './signOutToSplash';

/** The backend marks a rejected session this way; the test is case-sensitive on purpose. */
export function isUnauthorizedError(error: Pick<GraphQLFormattedError, 'message'>): boolean {
  return error.message.includes('invalid') || error.message.includes('Unauthorized');
}

/** Signs out when an error marks the session as rejected while a token is still valid. */
export async function signOutOnUnauthorized(
  session: SessionService,
  errors: readonly Pick<GraphQLFormattedError, 'message'>[] | undefined,
): Promise<void> {
  if (!errors?.some(isUnauthorizedError)) return;
  const store = session.tokenStore;
  if (!(await store.isAccessTokenValid()) && !(await store.isRefreshTokenValid())) return;
  await signOutToSplash(session);
}

/**
 * The hook for responses carrying GraphQL errors: starts the sign-out check and sends a query once more, its
 * second answer going to the caller unexamined. A mutation is never sent again (the backend may have applied it
 * before failing); its first answer goes to the caller.
 */
export function handleGraphQLErrors(session: SessionService): ErrorLink.ErrorHandler {
  return ({ error, operation, forward }) => {
    if (!CombinedGraphQLErrors.is(error)) return;
    if (operation.operationName !== REFRESH_OPERATION_NAME) {
      signOutOnUnauthorized(session, error.errors).catch(() => undefined);
    }
    if (operation.operationType === OperationTypeNode.QUERY) return forward(operation);
  };
}

/** Server, parse and transport failures pass through unchanged: no sign-out check, no second attempt. */
export function createErrorLink(session: SessionService): ErrorLink {
  return new ErrorLink(handleGraphQLErrors(session));
}
