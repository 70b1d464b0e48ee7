import { VerifyCodeType } from '@/model/enums';
import { goToMainScreen, type AppNavigator } from '@/shell/navigation';
import { analyticsService } from '@/shell/startup/ServiceLocator';

/** The analytics category of a code flow's resend and acceptance. */
export function codeFlowCategory(kind: VerifyCodeType): 'one-time-link' | 'reset-password' | 'signup' {
  if (kind === VerifyCodeType.magic) return 'one-time-link';
  if (kind === VerifyCodeType.reset) return 'reset-password';
  return 'signup';
}

/** The analytics category of leaving a code screen by its back arrow. */
export function codeBackCategory(kind: VerifyCodeType): 'signup' | 'forget-password' {
  return kind === VerifyCodeType.signUp ? 'signup' : 'forget-password';
}

export interface CodeVerificationSteps {
  readonly navigator: AppNavigator;
  readonly searchForm: { resetSearchForm(): void };
}

/** The step after an accepted code's tokens are stored: where each kind of flow goes on. */
export function completeCodeVerification(kind: VerifyCodeType, steps: CodeVerificationSteps): void {
  const { navigator, searchForm } = steps;
  if (kind === VerifyCodeType.verify) return;
  void analyticsService().logInteraction({ category: codeFlowCategory(kind), action: 'verify-phone' });
  switch (kind) {
    case VerifyCodeType.magic:
      searchForm.resetSearchForm();
      goToMainScreen(navigator, { clearAll: true });
      return;
    case VerifyCodeType.signUp:
      void navigator.replace('set_password_screen');
      return;
    case VerifyCodeType.reset:
      void navigator.replace('reset_password_screen');
      return;
  }
}
