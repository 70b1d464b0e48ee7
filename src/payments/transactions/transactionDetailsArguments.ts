import type { MivelTransaction } from '@/model/user/wallet';

/** What the details of a credit movement open with: the movement chosen in the list. */
export interface MivelTransactionDetailsArguments {
  readonly transaction: MivelTransaction;
}
