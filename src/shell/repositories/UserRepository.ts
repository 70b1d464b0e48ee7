import { PassegerTypesOutput, toQueryDateTime, UserAccountOutput } from '@/model/user/account';
import { PlansUsageOutput } from '@/model/user/plansUsage';
import { UserRewardsOutput } from '@/model/user/rewards';
import { UserMivelsOutput, WalletOutput } from '@/model/user/wallet';
import type { Result } from '@/model/result';
import type { ApiClientHandle } from '@/shell/api/apiClientLoader';
import { APP_VERSION } from '@/shell/startup/appVersion';
import { readEnv } from '@/shell/startup/Env';
import { FetchPolicy, Repository, acceptedResult, lazyDocuments } from './core';

const documents = lazyDocuments(() => import('./userRepositoryDocuments'));

/** The app as "RegisterUserAppVersion" names it. */
export const REGISTERED_APP_NAME = 'MOVELO_ANDROID';
/** Passenger types are asked for in Spanish. */
const PASSENGER_TYPES_LANGUAGE = 'ES';

export interface UserRepositoryDeps {
  /** `SALES_CHANNEL_ID` of the configuration. */
  readonly salesChannelId?: () => string;
  /** The device's clock. */
  readonly now?: () => Date;
}

/** The signed-in user's data: wallet, credits, rewards, account, plans usage, passenger types. */
export class UserRepository extends Repository {
  private readonly salesChannelId: () => string;
  private readonly now: () => Date;

  constructor(client: ApiClientHandle, deps: UserRepositoryDeps = {}) {
    super(client);
    this.salesChannelId = deps.salesChannelId ?? (() => readEnv('SALES_CHANNEL_ID'));
    this.now = deps.now ?? (() => new Date());
  }

  /** The saved cards. */
  getUserWallet(): Promise<Result<WalletOutput>> {
    return this.query(
      { document: documents('GET_USER_WALLET'), fetchPolicy: FetchPolicy.noCache },
      WalletOutput,
    );
  }

  /** The store-credit accounts. */
  getUserMivel(): Promise<Result<UserMivelsOutput>> {
    return this.query(
      { document: documents('GET_USER_MIVEL'), fetchPolicy: FetchPolicy.noCache },
      UserMivelsOutput,
    );
  }

  getUserRewards(): Promise<Result<UserRewardsOutput>> {
    return this.query(
      { document: documents('GET_USER_REWARDS'), fetchPolicy: FetchPolicy.noCache },
      UserRewardsOutput,
    );
  }

  getUserAccount(): Promise<Result<UserAccountOutput>> {
    return this.query(
      { document: documents('GET_USER_ACCOUNT'), fetchPolicy: FetchPolicy.noCache },
      UserAccountOutput,
    );
  }

  /** The plans of the line with this number, unchanged as given. */
  getPlansUsage(phone: string): Promise<Result<PlansUsageOutput>> {
    return this.query(
      { document: documents('GET_PLANS_USAGE'), variables: { phone }, fetchPolicy: FetchPolicy.noCache },
      PlansUsageOutput,
    );
  }

  /** May answer at once from the cache; the network answer then only refreshes it. */
  getPassengerTypes(): Promise<Result<PassegerTypesOutput>> {
    const input = {
      salesChannelID: this.salesChannelId(),
      language: PASSENGER_TYPES_LANGUAGE,
      searchDate: toQueryDateTime(this.now()),
    };
    return this.query(
      {
        document: documents('GET_PASSENGER_TYPES'),
        variables: { input },
        fetchPolicy: FetchPolicy.cacheAndNetwork,
      },
      PassegerTypesOutput,
    );
  }

  /** Tells the backend which app version the user runs; the user is known by the request's token. */
  async registerUserAppVersion(): Promise<Result<boolean>> {
    const input = { appName: REGISTERED_APP_NAME, appVersion: APP_VERSION };
    return acceptedResult(
      await this.runMutation({
        document: documents('REGISTER_USER_APP_VERSION'),
        variables: { input },
        fetchPolicy: FetchPolicy.noCache,
      }),
    );
  }
}
