import { gql, type TypedDocumentNode } from '@apollo/client';
import type { JsonObject } from '@/model/core';
import { MobileLineRechargesInput, MobileLineRechargesOutput } from '@/model/user/mobileLineRecharges';
import { FetchPolicy } from '@/shell/repositories/core/fetchPolicy';

// The recharge history runs its query itself, on the client of `ApiClientScope`.

export interface RechargesData {
  readonly mobileLineRecharges?: { readonly items: readonly unknown[]; readonly total: number } | null;
}
export type RechargesVariables = { readonly input: JsonObject };

export const GET_MOBILE_LINE_RECHARGES: TypedDocumentNode<RechargesData, RechargesVariables> = gql`
  query GetMobileLineRecharges($input: Pagination) {
    mobileLineRecharges(pagination: $input) {
      items {
        id
        createdAt
        expirationDay
        line {
          id
          number
        }
        plan {
          id
          name
          type
          price
        }
        payment {
          method
        }
      }
      total
    }
  }
`;

export function rechargesVariables(page: number, size: number): RechargesVariables {
  return { input: MobileLineRechargesInput.create({ page, size }).toJson() };
}

export function buildRechargesQueryOptions(page: number, size: number) {
  return {
    variables: rechargesVariables(page, size),
    fetchPolicy: FetchPolicy.noCache,
  } as const;
}

/** The answer read, or null when it cannot be read (shown as a failed query). */
export function readRecharges(data: RechargesData | undefined): MobileLineRechargesOutput | null | undefined {
  if (!data) return undefined;
  try {
    return MobileLineRechargesOutput.fromJson(data.mobileLineRecharges);
  } catch {
    return null;
  }
}

/** The pages so far followed by the new one; the total is the new page's. */
export function mergeRechargePages(
  previous: RechargesData | undefined,
  next: RechargesData | undefined,
): RechargesData | undefined {
  const before = previous?.mobileLineRecharges;
  const page = next?.mobileLineRecharges;
  if (!before || !page) return previous;
  return { ...next, mobileLineRecharges: { ...page, items: [...before.items, ...page.items] } };
}
