/** An app controller over a wallet in memory, for tests and previews of the payment views. */
import { FailureType, OperationFailure, Result } from '@/model/result';
import { mivelJson } from '@/model/user/userTestSupport';
import { UserMivelsOutput, WalletOutput } from '@/model/user/wallet';
import { makeAppController } from '@/shell/app/appTestSupport';

export interface WalletFixture {
  /** [type, balance in cents] of "GetUserMivel". */
  readonly credits?: readonly (readonly [string, number])[];
  readonly cards?: readonly {
    id: string;
    domain: string;
    last4?: string;
    type?: string;
    vertical?: string;
  }[];
  /** "loading" holds the wallet's answer back; "failed" makes it fail. */
  readonly state?: 'loaded' | 'loading' | 'failed';
}

export type WalletApp = ReturnType<typeof makeAppController>;

/** The controller once its wallet has been asked for (and, unless it is held back, answered). */
export async function walletApp({ credits = [], cards = [], state = 'loaded' }: WalletFixture = {}) {
  const app = makeAppController();
  app.repository.mivel = () => Result.success(UserMivelsOutput.fromJson(mivelJson(credits)));
  app.repository.wallet = () => {
    if (state === 'loading') return new Promise<never>(() => undefined);
    if (state === 'failed')
      return Result.failure(new OperationFailure(FailureType.graphql, new Error('offline')));
    return Result.success(
      WalletOutput.fromJson({
        savedCards: cards.map((card) => ({
          brand: 'visa',
          last4: '4242',
          type: 'credit',
          vertical: 'TRAVEL',
          ...card,
        })),
      }),
    );
  };
  const loading = app.controller.loadWallet();
  if (state !== 'loading') await loading;
  return app;
}
