/*
 * Checks reading, writing and equality of the plans usage and of the mobile-line recharges. Both
 * modules export a `MobilePlan`, so the recharge one is imported as `RechargePlan` and the two can
 * be compared side by side. The plan object below feeds both classes, and the recharge builder
 * takes a patch for the cases that need a broken item.
 */
import {
  MobileLineRecharge,
  MobileLineRechargesOutput,
  MobilePlan as RechargePlan,
  RechargePaymentInput,
  RechargeCardInput,
} from './mobileLineRecharges';
import { MobilePlan, PlansUsageOutput } from './plansUsage';
import { plansUsageJson } from './userTestSupport';

const planJson = { id: 'plan-1', name: 'Plan 100', type: 'monthly', price: 9900 };

/**
 * The patch is spread last, so its keys win; a key patched to undefined reads as missing.
 */
const rechargeJson = (patch: Record<string, unknown> = {}) => ({
  id: 'r-1',
  createdAt: '2025-03-01T10:00:00Z',
  expirationDay: '2025-03-31',
  line: { id: 'line-1', number: '5512345678' },
  plan: planJson,
  payment: { method: 'CARD' },
  ...patch,
});

describe('plans usage', () => {
  it('reads and survives a JSON round trip', () => {
    const usage = PlansUsageOutput.fromJson(plansUsageJson());
    const back = PlansUsageOutput.fromJson(JSON.parse(JSON.stringify(usage.toJson())));
    expect(back.equals(usage)).toBe(true);
    expect(usage.toJson()).toEqual(plansUsageJson());
  });

  // Matching is case-sensitive: "Minutes" reads and "minutes" fails. The second column picks the
  // branch of the assertion.
  it.each([
    ['Minutes', true],
    ['minutesAndSms', true],
    ['minutes', false],
    ['Voice', false],
    [null, false],
  ])('reads a usage detail named %s: %s', (name, reads) => {
    const json = plansUsageJson();
    const detail = { name, initialAmount: 1, unusedAmount: 1, unlimited: false };
    // Only the usage details are replaced, so a failure can come from the name alone. The read is
    // wrapped in a function because `toThrow` has to make the call itself.
    const read = () =>
      PlansUsageOutput.fromJson({ plansUsage: [{ ...json.plansUsage[0], usageDetails: [detail] }] });
    if (reads) expect(read().plansUsage[0]?.usageDetails[0]?.toJson().name).toBe(name);
    else expect(read).toThrow();
  });

  it('truncates a price sent as 9900.0 and writes it back as 9900', () => {
    // 9900.0 and 9900 are the same number in JavaScript, so 99.99 is what shows the truncation: it
    // gives 99, where rounding would give 100.
    const plan = MobilePlan.fromJson({ ...planJson, price: 9900.0 });
    expect(plan.toJson().price).toBe(9900);
    expect(MobilePlan.fromJson({ ...planJson, price: 99.99 }).price).toBe(99);
  });

  it('keeps the two plan classes apart though they print alike', () => {
    const usagePlan = MobilePlan.fromJson(planJson);
    const rechargePlan = RechargePlan.fromJson(planJson);
    // Equality is checked from both sides, since each class has its own `equals`. The matching
    // text form is therefore no proof that two plans are equal.
    expect(usagePlan.equals(rechargePlan)).toBe(false);
    expect(rechargePlan.equals(usagePlan)).toBe(false);
    expect(String(usagePlan)).toBe(String(rechargePlan));
    expect(String(usagePlan)).toBe('MobilePlan(id: plan-1, name: Plan 100, type: monthly, price: 9900)');
  });
});

describe('mobile-line recharges', () => {
  it('reads a history page with userAccount null and writes the key as null', () => {
    // `total` counts the recharges over all pages, so 21 beside a single item is valid.
    const page = MobileLineRechargesOutput.fromJson({ items: [rechargeJson()], total: 21 });
    expect(page.items[0]?.userAccount).toBeNull();
    expect(page.items[0]?.toJson()).toHaveProperty('userAccount', null);
    expect(MobileLineRechargesOutput.fromJson(JSON.parse(JSON.stringify(page.toJson()))).equals(page)).toBe(
      true,
    );
  });

  it.each(['line', 'plan', 'payment'])('fails an item without %s', (key) => {
    expect(() => MobileLineRecharge.fromJson(rechargeJson({ [key]: undefined }))).toThrow();
  });

  it('writes every key of a payment, nulls included', () => {
    // `create` may leave out the optional fields, yet their keys are still written as null.
    expect(RechargePaymentInput.create({ method: 'MIVEL', amount: 5000 }).toJson()).toEqual({
      method: 'MIVEL',
      amount: 5000,
      paymentMethodID: null,
      card: null,
    });
    const card = RechargeCardInput.create({
      firstName: 'Luz',
      lastName: 'Pérez',
      token: 'tok_1',
      brand: 'visa',
      last4: '4242',
      binNumber: '424242',
      expirationMonth: '12',
      expirationYear: '29',
      savePaymentMethod: true,
    });
    // The nested card is written out as a plain object, and `paymentMethodID` stays null because
    // no saved method is given.
    expect(RechargePaymentInput.create({ method: 'CARD', amount: 4900, card }).toJson()).toEqual({
      method: 'CARD',
      amount: 4900,
      paymentMethodID: null,
      card: {
        firstName: 'Luz',
        lastName: 'Pérez',
        token: 'tok_1',
        brand: 'visa',
        last4: '4242',
        binNumber: '424242',
        expirationMonth: '12',
        expirationYear: '29',
        savePaymentMethod: true,
      },
    });
  });
});
