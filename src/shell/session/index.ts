export { systemClock, type Clock } from './createdAt';
export { decodeTokenClaims } from './decodeToken';
export {
  ACCESS_TOKEN,
  AUTH_BOX,
  CREATED_AT,
  LocalTokenStore,
  REFRESH_TOKEN,
  type TokenStore,
  type TokenTimeLeft,
} from './tokenStore';
export { UserToken, tokenLifetime, userTokenFromJson, userTokenToJson } from './userToken';
