import type { Result } from '@/model/result';
import type { RechargePaymentInput } from '@/model/user/mobileLineRecharges';
import { FetchPolicy, Repository, okResult, lazyDocuments } from './core';

const documents = lazyDocuments(() => import('./mobileLineRepositoryDocuments'));

/** Recharges of the mobile line. */
export class MobileLineRepository extends Repository {
  /** Pays the plan for the line with the given payments, in order; "ok": false is a failure. */
  async rechargePhone(
    email: string,
    phone: string,
    planId: string,
    payments: readonly RechargePaymentInput[],
  ): Promise<Result<boolean>> {
    const input = { planId, email, phone, payments: payments.map((payment) => payment.toJson()) };
    return okResult(
      await this.runMutation({
        document: documents('RECHARGE_PHONE_V2'),
        variables: { input },
        fetchPolicy: FetchPolicy.networkOnly,
      }),
    );
  }
}
