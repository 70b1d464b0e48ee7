import { dataClass, t, type DataOf, type JsonObject } from '@/model/core';
import { AppStatus } from '@/model/enums';
import { PassegerTypesOutput, UserAccountOutput } from '@/model/user/account';
import { PlansUsageOutput } from '@/model/user/plansUsage';
import { UserRewardsOutput } from '@/model/user/rewards';
import { UserWallet } from '@/model/user/wallet';
import { RemoteConfigValues } from '@/shell/remoteConfig/records';
import { SPLASH_ROUTE } from '@/shell/routes/routeNames';

/**
 * The signed-in user's data and the running app's status. The loading slots and the remote values
 * are persisted per user; the rest lives for the run.
 */
export const AppState = dataClass('AppState', {
  status: t.enum(AppStatus).default(AppStatus.idle).notInJson(),
  initialRoute: t.text().default(SPLASH_ROUTE).notInJson(),
  /** User id, ".", app version; newest first, at most 10. */
  registeredVersions: t.list(t.text()).default([]).notInJson(),
  passengerTypes: t.asyncResult(t.of(PassegerTypesOutput)).key('passenger_types'),
  userAccount: t.asyncResult(t.of(UserAccountOutput)).key('user_account'),
  userPlansUsage: t.asyncResult(t.of(PlansUsageOutput)).key('user_plans_usage'),
  userWallet: t.asyncResult(t.of(UserWallet)).key('user_wallet'),
  userRewards: t.asyncResult(t.of(UserRewardsOutput)).key('user_rewards'),
  hasConnection: t.bool().default(true).notInJson(),
  remoteValues: t.of(RemoteConfigValues).optional().key('remote_values'),
  /** The last link received while the app runs ("lastest" is the name the app has always used). */
  lastestUri: t.text().optional().notInJson(),
});
export type AppState = DataOf<typeof AppState>;

export const initialAppState: AppState = AppState.create({});

/** The persisted form: every persisted key, in order, always present (null for a slot without a success). */
export function appStateToJson(state: AppState): JsonObject {
  return state.toJson();
}

/**
 * Reads a persisted object over `current`: the loading slots come from the object alone (null leaves a slot
 * empty); remote values are replaced only by an object; everything not persisted keeps its value. Throws
 * when a key holds anything but an object or null, or an object does not read.
 */
export function appStateFromJson(json: JsonObject, current: AppState = initialAppState): AppState {
  const stored = AppState.fromJson(json);
  return current.copyWith({
    passengerTypes: stored.passengerTypes,
    userAccount: stored.userAccount,
    userPlansUsage: stored.userPlansUsage,
    userWallet: stored.userWallet,
    userRewards: stored.userRewards,
    remoteValues: stored.remoteValues ?? current.remoteValues,
  });
}

/**
 * The state without anything that belongs to one user: account (with its corporate QR code), plans
 * usage, wallet and rewards. Passenger types and remote values are the same for everyone and stay.
 */
export function withoutUserData(state: AppState): AppState {
  return state.copyWith({
    userAccount: initialAppState.userAccount,
    userPlansUsage: initialAppState.userPlansUsage,
    userWallet: initialAppState.userWallet,
    userRewards: initialAppState.userRewards,
  });
}
