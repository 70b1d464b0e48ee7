import { randomUUID } from 'node:crypto';
import { z } from 'zod';

// Faults that tests switch on with POST /__scenario. A rule applies to one scope (a user's e-mail,
// phone or id, or the value a test sends in the "X-Scenario-Scope" header) or, without a scope, to
// every request; optionally to one operation; optionally for a number of uses only. Scoped rules
// let tests that share one server run in parallel.

const faultSchema = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('tokenExpired') }),
  z.object({ kind: z.literal('tokenRejected') }),
  z.object({ kind: z.literal('refreshRejected') }),
  z.object({ kind: z.literal('accessTokenLifetime'), seconds: z.number().int().min(1).max(86_400) }),
  z.object({ kind: z.literal('cardDeclined') }),
  z.object({ kind: z.literal('soldOut') }),
  z.object({ kind: z.literal('priceChanged') }),
  z.object({ kind: z.literal('holdExpired') }),
  z.object({ kind: z.literal('bookingGone') }),
  // The mutation answers ok: false and changes nothing.
  z.object({ kind: z.literal('notOk') }),
  z.object({ kind: z.literal('delay'), ms: z.number().int().min(0).max(60_000) }),
  z.object({
    kind: z.literal('graphqlError'),
    message: z.string().max(500).optional(),
    code: z.string().max(100).optional(),
    statusCode: z.number().int().min(100).max(599).optional(),
  }),
  z.object({
    kind: z.literal('httpError'),
    status: z.number().int().min(300).max(599),
    body: z.string().max(10_000).optional(),
  }),
  z.object({ kind: z.literal('remoteConfig'), parameters: z.record(z.string(), z.unknown()) }),
]);

export const ruleInputSchema = z.object({
  scope: z.string().min(1).max(200).optional(),
  operation: z.string().min(1).max(200).optional(),
  times: z.number().int().min(1).max(1000).optional(),
  fault: faultSchema,
});

export type Fault = z.infer<typeof faultSchema>;
export type FaultKind = Fault['kind'];
export type FaultOf<K extends FaultKind> = Extract<Fault, { kind: K }>;

export interface Rule {
  id: string;
  scope: string | null;
  operation: string | null;
  remaining: number | null;
  fault: Fault;
}

export class Scenarios {
  private rules: Rule[] = [];

  add(input: unknown): Rule {
    const parsed = ruleInputSchema.parse(input);
    const rule: Rule = {
      id: randomUUID(),
      scope: parsed.scope?.toLowerCase() ?? null,
      operation: parsed.operation ?? null,
      remaining: parsed.times ?? null,
      fault: parsed.fault,
    };
    this.rules.push(rule);
    return rule;
  }

  list(): readonly Rule[] {
    return this.rules;
  }

  /** Removes the rules of one scope, or every rule. */
  clear(scope?: string): number {
    const before = this.rules.length;
    const wanted = scope?.toLowerCase();
    this.rules = wanted === undefined ? [] : this.rules.filter((r) => r.scope !== wanted);
    return before - this.rules.length;
  }

  remove(id: string): boolean {
    const before = this.rules.length;
    this.rules = this.rules.filter((r) => r.id !== id);
    return this.rules.length < before;
  }

  private find<K extends FaultKind>(
    kind: K,
    scopes: readonly string[],
    operation: string | null,
  ): Rule | undefined {
    const lowered = scopes.map((s) => s.toLowerCase());
    // Scoped rules win over global ones, newer over older.
    const candidates = this.rules
      .filter((r) => r.fault.kind === kind)
      .filter((r) => r.scope === null || lowered.includes(r.scope))
      .filter((r) => r.operation === null || r.operation === operation)
      .reverse();
    return candidates.find((r) => r.scope !== null) ?? candidates[0];
  }

  /** The fault of a kind that applies, using up one of its uses. */
  take<K extends FaultKind>(
    kind: K,
    scopes: readonly string[],
    operation: string | null,
  ): FaultOf<K> | undefined {
    const rule = this.find(kind, scopes, operation);
    if (!rule) return undefined;
    if (rule.remaining !== null) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.remove(rule.id);
    }
    return rule.fault as FaultOf<K>;
  }

  /** The fault of a kind that applies, without using it up. */
  peek<K extends FaultKind>(
    kind: K,
    scopes: readonly string[],
    operation: string | null,
  ): FaultOf<K> | undefined {
    return this.find(kind, scopes, operation)?.fault as FaultOf<K> | undefined;
  }
}
