import { VerifyCodeType } from '@/model/enums';
import type { AppNavigator } from '@/shell/navigation';
import { analyticsService } from '@/shell/startup/ServiceLocator';

/** The analytics category of a phone verification: the profile's new phone, or the password change. */
export function phoneFlowCategory(type: VerifyCodeType): 'profile' | 'security' {
  return type === VerifyCodeType.verify ? 'profile' : 'security';
}

export function logPhoneFlow(type: VerifyCodeType, action: string): void {
  void analyticsService().logInteraction({ category: phoneFlowCategory(type), action });
}

/** Where a phone verification goes back to when it is left unfinished: a new copy of where it began. */
export function leavePhoneVerification(type: VerifyCodeType, navigator: Pick<AppNavigator, 'replace'>): void {
  // The action is spelled so on this screen; analytics reports are read with it.
  logPhoneFlow(type, 'code-failue');
  void navigator.replace(type === VerifyCodeType.verify ? 'profile_screen' : 'change_password_screen');
}

/** An accepted code: the new phone back on the profile, or on to the new password. */
export function completePhoneVerification(
  type: VerifyCodeType,
  navigator: Pick<AppNavigator, 'replace'>,
): void {
  logPhoneFlow(type, 'verify-phone');
  void navigator.replace(type === VerifyCodeType.verify ? 'profile_screen' : 'reset_password_screen');
}
