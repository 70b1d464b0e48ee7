import { expect, test as base } from '@playwright/test';
import {
  clearScenarios,
  createUser,
  setScenario,
  type NewUserRequest,
  type ScenarioRule,
  type TestUser,
} from './backend';
import {
  checkOpenScreens,
  checkScreensOf,
  describeFindings,
  type ScreenFinding,
} from './screenAccessibility';

// A Playwright "test" whose tests get a scope of their own for scenarios, a way to make fresh
// accounts, and their scenarios removed when they end; any page of a test that breaks the app's content
// security policy fails it, and so does any screen it reaches with a serious finding of axe.

export interface BackendFixtures {
  /** Unique to the test: pass it to useScenarioScope, or leave rules to default to it. */
  scope: string;
  /** Sets a rule, scoped to the test's scope unless the rule names another (an account's e-mail). */
  scenario: (rule: ScenarioRule) => Promise<string>;
  newUser: (wanted?: NewUserRequest) => Promise<TestUser>;
  /**
   * What the app's pages were refused under their policy ("directive blocked-address"). It must be empty when
   * the test ends; a test that provokes a refusal on purpose takes it out.
   */
  policyViolations: string[];
  /**
   * What axe found on the screens the test reached (critical and serious, less the exempted colours). It must be
   * empty when the test ends.
   */
  screenFindings: ScreenFinding[];
}

const REPORT_VIOLATION = 'e2eReportPolicyViolation';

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
  policyViolations: [
    async ({ context }, provide) => {
      const violations: string[] = [];
      await context.exposeFunction(REPORT_VIOLATION, (violation: string) => void violations.push(violation));
      await context.addInitScript((report) => {
        // Only the app's own page: a framed site answers for its own policy.
        if (window !== window.top) return;
        document.addEventListener('securitypolicyviolation', (event) => {
          const send = (window as unknown as Record<string, (violation: string) => void>)[report];
          send?.(`${event.effectiveDirective} ${event.blockedURI}`);
        });
      }, REPORT_VIOLATION);
      await provide(violations);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
  screenFindings: [
    async ({ context, page: _page }, provide) => {
      const findings: ScreenFinding[] = [];
      await checkScreensOf(context, findings);
      await provide(findings);
      // The screen a test ends on is checked too, even when the test left it no time to settle.
      await checkOpenScreens(context);
      expect(describeFindings(findings), 'accessibility findings on the screens reached').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
