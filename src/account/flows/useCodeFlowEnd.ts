import type { VerifyCodeController } from '@/account/controllers/VerifyCodeController';
import { codeFlowEnd } from '@/account/operations/accountFailures';
import { hasCodeFlowEnded } from '@/account/state/verifyCode';
import type { VerifyCodeType } from '@/model/enums';
import { useStateChange } from '@/shell/home/useStateChange';
import { useNavigator } from '@/shell/navigation';
import { analyticsService } from '@/shell/startup/ServiceLocator';

/**
 * Leaves a code flow the moment it can go no further: three rejected codes with both resends used, or the last
 * code run out. Checked on every change of the state, so neither a third rejection after the second resend nor
 * the expiry of the last code leaves the screen stuck.
 */
export function useCodeFlowEnd(controller: VerifyCodeController, kind: VerifyCodeType): void {
  const navigator = useNavigator();
  useStateChange(controller, hasCodeFlowEnded, (ended) => {
    if (!ended) return;
    const end = codeFlowEnd(kind);
    void analyticsService().logInteraction({ category: end.category, action: 'code-failure' });
    if (end.next === 'pop') navigator.pop();
    else void navigator.replace(end.next);
  });
}
