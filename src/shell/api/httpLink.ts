import { HttpLink } from '@apollo/client';
import { ServerError } from '@apollo/client/errors';
import { wideIntegerFetch } from '@/model/user/wideInteger';
import type { SessionService } from './SessionService';

/**
 * Any answer with a status of 300 or more is a server failure, whatever its content type says: a rejected
 * request must not pass for a GraphQL response (which would be resent and checked for sign-out).
 */
export function statusCheckedFetch(transport: typeof fetch): typeof fetch {
  return async (input, init) => {
    const response = await transport(input, init);
    if (response.status < 300) return response;
    const bodyText = await response.text();
    throw new ServerError(`Response not successful: Received status code ${response.status}`, {
      response,
      bodyText,
    });
  };
}

/** Posts each request as JSON to the session's API address; integers past 2^53 keep their digits. */
export function createHttpLink(session: SessionService): HttpLink {
  return new HttpLink({ uri: session.apiUrl, fetch: statusCheckedFetch(wideIntegerFetch(session.fetch)) });
}
