/*
 * Lists kinds of usage with their wire texts; 'minutesAndSms' starts in lower case, unlike the
 * others, and decoding is case-sensitive.
 */
import { defineEnum, type MemberOf } from '@/model/core/enumeration';

export const UsageDetailName = defineEnum(
  'UsageDetailName',
  ['data', 'minutes', 'sms', 'socialMedia', 'minutesAndSms'],
  {
    wire: {
      data: 'Data',
      minutes: 'Minutes',
      sms: 'SMS',
      socialMedia: 'SocialMedia',
      minutesAndSms: 'minutesAndSms',
    },
  },
);
export type UsageDetailName = MemberOf<typeof UsageDetailName>;
