import type { AuthState, Sessions } from '../auth/sessions';
import type { Settings } from '../config';
import type { Outbox } from '../outbox/outbox';
import type { FaultKind, FaultOf, Scenarios } from '../scenarios/scenarios';
import type { User } from '../world/types';
import type { World } from '../world/world';
import { errors } from './errors';

// What every resolver is given.

export interface Services {
  world: World;
  settings: Settings;
  sessions: Sessions;
  outbox: Outbox;
  scenarios: Scenarios;
}

export interface Ctx extends Services {
  auth: AuthState;
  /** Who this request speaks for, for scenario rules: user id, e-mail, phone, scope header. */
  scopes: string[];
  operationName: string | null;
}

export function userScopes(user: User): string[] {
  return [user.id, user.email, ...(user.phone ? [user.phone.number] : [])].filter(Boolean);
}

/** The signed-in user; an anonymous or rejected request is refused. */
export function requireUser(ctx: Ctx): User {
  if (ctx.auth.kind === 'user') return ctx.auth.user;
  if (ctx.auth.kind === 'rejected')
    throw errors.unauthorized(ctx.auth.reason === 'expired' ? 'token expired' : 'token rejected');
  throw errors.unauthorized('sign-in required');
}

/** The signed-in user or none; a token that is sent but fails is still refused. */
export function viewer(ctx: Ctx): User | null {
  if (ctx.auth.kind === 'rejected') requireUser(ctx);
  return ctx.auth.kind === 'user' ? ctx.auth.user : null;
}

/** Takes one use of a fault that applies to this request. */
export function fault<K extends FaultKind>(ctx: Ctx, kind: K): FaultOf<K> | undefined {
  return ctx.scenarios.take(kind, ctx.scopes, ctx.operationName);
}

export function addScopes(ctx: Ctx, ...values: (string | null | undefined)[]): void {
  for (const v of values) if (v) ctx.scopes.push(v);
}
