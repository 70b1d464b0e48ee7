// The GraphQL client code: the client library with its link chain, the cache's persistence and the sign-in by a
// link's token. It loads by one dynamic import (`loadApiStack`), so that none of it is in the first route.
export { createApiClient } from './apiClient';
export { signInWithLinkToken } from '@/shell/startup/tokenSignIn';
