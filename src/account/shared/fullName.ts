import type { UserAccountOutput } from '@/model/user/account';

/** First and last name with one space between, no white space around. */
export function fullName(account: Pick<UserAccountOutput, 'firstName' | 'lastName'>): string {
  return `${account.firstName} ${account.lastName}`.trim();
}
