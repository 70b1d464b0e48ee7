import type { AddWalletPaymentMethodCardInput } from '@/model/user/wallet';
import { FetchPolicy, Repository, wasAccepted } from './core';
import { ADD_WALLET_PAYMENT_METHOD_CARD, REMOVE_WALLET_PAYMENT_METHOD } from './walletRepositoryDocuments';

/** Saved cards. Both operations answer a plain truth value and never say why they failed. */
export class WalletRepository extends Repository {
  async addWalletCard(input: AddWalletPaymentMethodCardInput): Promise<boolean> {
    return wasAccepted(
      await this.runMutation({
        document: ADD_WALLET_PAYMENT_METHOD_CARD,
        variables: { input: input.toJson() },
        fetchPolicy: FetchPolicy.networkOnly,
      }),
    );
  }

  async removeWalletCard(paymentMethodId: string): Promise<boolean> {
    return wasAccepted(
      await this.runMutation({
        document: REMOVE_WALLET_PAYMENT_METHOD,
        variables: { input: { paymentMethodID: paymentMethodId } },
        fetchPolicy: FetchPolicy.networkOnly,
      }),
    );
  }
}
