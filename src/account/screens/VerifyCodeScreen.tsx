/*
 * Ties one controller to the two parts that work on it: VerifyCodeBody, which shows the form for
 * the route's code type and phone, and useCodeFlowEnd, which is given the same type. Going back
 * from the connectivity gate leads to the splash screen.
 */
import { AccountFormPage } from '@/account/components/AccountFormPage';
import { VerifyCodeBody } from '@/account/components/VerifyCodeBody';
import { VerifyCodeController } from '@/account/controllers/VerifyCodeController';
import { useCodeFlowEnd } from '@/account/flows/useCodeFlowEnd';
import { goToSplash, routeArguments, useNavigator, useRoute } from '@/shell/navigation';
import { useScreenController } from '@/shell/state/useScreenController';
import { ConnectivityGate } from '@/ui_kit/connectivity';

/** "verify_code_screen": turns a code sent by SMS into a session, for a passwordless sign-in, a reset or a sign-up. */
export function VerifyCodeScreen() {
  const { type, phone } = routeArguments<'verify_code_screen'>(useRoute());
  const navigator = useNavigator();
  const controller = useScreenController(() => new VerifyCodeController());
  // Must receive the same controller instance as the body below; with a separate one it would
  // watch a state that no typed code or resend ever changes.
  useCodeFlowEnd(controller, type);
  return (
    <ConnectivityGate onBack={() => goToSplash(navigator)}>
      <AccountFormPage>
        <VerifyCodeBody controller={controller} kind={type} phone={phone} />
      </AccountFormPage>
    </ConnectivityGate>
  );
}
