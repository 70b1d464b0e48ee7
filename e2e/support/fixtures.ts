import { test as base } from '@playwright/test';
import {
  clearScenarios,
  createUser,
  setScenario,
  type NewUserRequest,
  type ScenarioRule,
  type TestUser,
} from './backend';

// A Playwright "test" whose tests get a scope of their own for scenarios, a way to make fresh
// accounts, and their scenarios removed when they end.

export interface BackendFixtures {
  /** Unique to the test: pass it to useScenarioScope, or leave rules to default to it. */
  scope: string;
  /** Sets a rule, scoped to the test's scope unless the rule names another (an account's e-mail). */
  scenario: (rule: ScenarioRule) => Promise<string>;
  newUser: (wanted?: NewUserRequest) => Promise<TestUser>;
}

export const test = base.extend<BackendFixtures>({
  scope: async ({ request: _request }, provide, testInfo) => {
    await provide(`e2e-${testInfo.testId}-${testInfo.retry}-${Date.now().toString(36)}`);
  },
  scenario: async ({ request, scope }, provide) => {
    const scopes = new Set<string>();
    await provide(async (rule) => {
      const ruleScope = rule.scope ?? scope;
      scopes.add(ruleScope);
      return setScenario(request, { ...rule, scope: ruleScope });
    });
    for (const s of scopes) await clearScenarios(request, s);
  },
  newUser: async ({ request }, provide) => {
    await provide((wanted) => createUser(request, wanted));
  },
});

export { expect } from '@playwright/test';
