/*
 * Supplies the wallet-creating mutation, builds its variables from a user id, and reduces its
 * answer to one of three outcomes, so that callers need not inspect the raw data.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { JsonObject } from '@/model/core';
import { CreateWalletInput } from '@/model/user/wallet';

export interface CreateWalletData {
  readonly createWallet: boolean;
}

export interface CreateWalletVariables {
  readonly input: JsonObject;
}

export const CREATE_WALLET: TypedDocumentNode<CreateWalletData, CreateWalletVariables> = gql`
  mutation CreateWallet($input: CreateWalletInput!) {
    createWallet(input: $input)
  }
`;

export function createWalletVariables(userId: string): CreateWalletVariables {
  // The input goes through the model's own JSON form, since the variables take a plain object.
  return { input: CreateWalletInput.create({ userId }).toJson() };
}

export type CreateWalletOutcome = 'created' | 'failed' | 'noData';

/** Only `true` means the wallet exists now: a `false` answer is the backend declining, not a success. */
export function createWalletOutcome(data: CreateWalletData | null | undefined): CreateWalletOutcome {
  // No data at all is kept apart from an explicit `false`, which gives `failed`.
  if (data === null || data === undefined) return 'noData';
  return data.createWallet === true ? 'created' : 'failed';
}
