/*
 * Adds and removes saved cards through two GraphQL mutations. Each goes through the inherited
 * runMutation with the network-only policy, and wasAccepted reduces the outcome to a boolean.
 */
import type { AddWalletPaymentMethodCardInput } from '@/model/user/wallet';
import { FetchPolicy, Repository, wasAccepted, lazyDocuments } from './core';

const documents = lazyDocuments(() => import('./walletRepositoryDocuments'));

/** Saved cards. Both operations answer a plain truth value and never say why they failed. */
export class WalletRepository extends Repository {
  /**
   * False also covers an answer lost on the way, so it does not prove that the card was not
   * stored.
   */
  async addWalletCard(input: AddWalletPaymentMethodCardInput): Promise<boolean> {
    return wasAccepted(
      await this.runMutation({
        document: documents('ADD_WALLET_PAYMENT_METHOD_CARD'),
        variables: { input: input.toJson() },
        fetchPolicy: FetchPolicy.networkOnly,
      }),
    );
  }

  async removeWalletCard(paymentMethodId: string): Promise<boolean> {
    return wasAccepted(
      await this.runMutation({
        document: documents('REMOVE_WALLET_PAYMENT_METHOD'),
        variables: { input: { paymentMethodID: paymentMethodId } },
        fetchPolicy: FetchPolicy.networkOnly,
      }),
    );
  }
}
