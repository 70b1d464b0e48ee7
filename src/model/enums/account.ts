/*
 * Defines the kinds of account links, codes and resends. The first two carry value texts equal to
 * their member names; none has a wire form, so writing a member to JSON throws.
 */
import { defineEnum, type MemberOf } from '@/model/core/enumeration';

export const UnilinkType = defineEnum('UnilinkType', ['magic', 'reset', 'verify'], {
  valueTexts: { magic: 'magic', reset: 'reset', verify: 'verify' },
});
export type UnilinkType = MemberOf<typeof UnilinkType>;

export const VerifyCodeType = defineEnum('VerifyCodeType', ['magic', 'reset', 'signUp', 'verify'], {
  valueTexts: { magic: 'magic', reset: 'reset', signUp: 'signUp', verify: 'verify' },
});
export type VerifyCodeType = MemberOf<typeof VerifyCodeType>;

export const ResendType = defineEnum('ResendType', ['magicLink', 'resetPassword']);
export type ResendType = MemberOf<typeof ResendType>;
