import { dataClass, t, type DataOf } from '@/model/core';
import { RemotePlan } from '@/shell/remoteConfig/records';

/** The mobile-line recharge. */
export const RechargeState = dataClass('RechargeState', {
  /** 0 phone and plan, 1 payment. */
  step: t.int(),
  /** `empty` in every state the flow produces. */
  isRutaroMobile: t.asyncResult(t.bool()),
  /** The recharge; its success holds true. */
  isRecharged: t.asyncResult(t.bool()),
  /** The line to recharge. */
  phone: t.text().optional(),
  plan: t.of(RemotePlan).optional(),
});
export type RechargeState = DataOf<typeof RechargeState>;
export const initialRechargeState: RechargeState = RechargeState.create({ step: 0 });
