/*
 * Holds the state of a recharge and turns a payment form into the payments the backend is sent.
 * Choosing a line and plan stores them in the state and moves one step on; paying reads them back,
 * splits the price into shares, gets a card token if a share needs one, and converts each share to
 * an input. The outcome is emitted as isRecharged, so the selection has to come before the
 * payment.
 */
import {
  cardBrand,
  cardLast4,
  cardTokenizationData,
  type CardTokenizationData,
  type PaymentForm,
} from '@/model/booking/paymentForm';
import { needsNewCardToken, paymentsFor, type PaymentShare } from '@/model/booking/paymentList';
import { TokenType } from '@/model/enums';
import { AsyncResult } from '@/model/result';
import { RechargeCardInput, RechargePaymentInput } from '@/model/user/mobileLineRecharges';
import type { RemotePlan } from '@/shell/remoteConfig/records';
import type { MobileLineRepository } from '@/shell/repositories/MobileLineRepository';
import { Controller } from '@/shell/state/Controller';
import { tokenizeCard } from '@/payments';
import { initialRechargeState, type RechargeState } from '@/mobile_line/state/mobileLine';

/**
 * Only the one method is required, so a test can pass a plain object with rechargePhone.
 */
export type RechargeRepository = Pick<MobileLineRepository, 'rechargePhone'>;
export type CardTokenizer = (card: CardTokenizationData, type: TokenType) => Promise<string>;

/**
 * "07/29" gives "07" and "29"; a text without a slash gives an empty year, never undefined.
 */
function expiryParts(form: PaymentForm): [month: string, year: string] {
  const [month = '', year = ''] = form.expirationDate.split('/');
  return [month, year];
}

function rechargeCardOf(form: PaymentForm, token: string): RechargeCardInput {
  const [expirationMonth, expirationYear] = expiryParts(form);
  return RechargeCardInput.create({
    firstName: form.firstName,
    lastName: form.lastName,
    token,
    brand: cardBrand(form),
    last4: cardLast4(form),
    binNumber: form.cardNumber.slice(0, 6),
    expirationMonth,
    // The recharge takes the two digits alone; the token request gets the century.
    expirationYear,
    savePaymentMethod: form.saveCard,
  });
}

/**
 * The token is read for a new card alone; for the other sources it is the empty string and goes
 * unused. There is no default branch, so under strict null checks a new source fails to compile
 * here until it is handled.
 */
function paymentInputOf(share: PaymentShare, form: PaymentForm, token: string): RechargePaymentInput {
  switch (share.source) {
    case 'credits':
      return RechargePaymentInput.create({ method: 'MIVEL', amount: share.amount });
    case 'savedCard':
      return RechargePaymentInput.create({
        method: 'CARD',
        amount: share.amount,
        paymentMethodId: share.paymentMethodId,
      });
    case 'newCard':
      return RechargePaymentInput.create({
        method: 'CARD',
        amount: share.amount,
        card: rechargeCardOf(form, token),
      });
  }
}

/** One run of the recharge flow: the line and plan of the first page, then the payment. */
export class RechargeController extends Controller<RechargeState> {
  constructor(
    private readonly repository: RechargeRepository,
    private readonly tokenize: CardTokenizer = tokenizeCard,
  ) {
    super(initialRechargeState);
  }

  /**
   * The step is raised relative to the current one, so a second call moves on again. A null phone
   * keeps the one already in the state, whereas the plan is replaced each time.
   */
  selectPhoneAndPlan(phone: string | null | undefined, plan: RemotePlan): void {
    const { state } = this;
    this.emit(
      state.copyWith({
        step: state.step + 1,
        isRutaroMobile: AsyncResult.empty(),
        phone: phone ?? state.phone,
        plan,
      }),
    );
  }

  async payRecharge(email: string, form: PaymentForm): Promise<void> {
    // Emitted before anything is awaited, so a retry leaves the previous failure at once and a
    // repeated failure is again a change.
    this.emit(
      this.state.copyWith({ isRecharged: AsyncResult.fetching(), isRutaroMobile: AsyncResult.empty() }),
    );
    // Taken before the awaits, so the amounts, phone and plan id sent belong to the same selection
    // even if the state changes meanwhile.
    const { plan, phone } = this.state;
    const shares = paymentsFor(form, plan?.price ?? 0);
    // Credits and saved cards skip the token request; a new card has to wait for it, because its
    // input carries the token.
    const token = needsNewCardToken(shares)
      ? await this.tokenize(cardTokenizationData(form), TokenType.mobile)
      : '';
    const payments = shares.map((share) => paymentInputOf(share, form, token));
    const result = await this.repository.rechargePhone(email, phone ?? '', plan?.id ?? '', payments);
    // The controller may have been closed while the request was running, and then nothing more is
    // emitted.
    if (this.isClosed) return;
    if (result.case === 'empty') return;
    // Copies the state as it is now, not as it was before the request, so other changes made in
    // between are kept.
    this.emit(
      this.state.copyWith({
        isRecharged: AsyncResult.fromResult(result),
        isRutaroMobile: AsyncResult.empty(),
      }),
    );
  }
}
