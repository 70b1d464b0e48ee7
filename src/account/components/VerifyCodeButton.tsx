/*
 * Draws the send button of the code form and leaves the sending to useCodeSubmission, which gives
 * back whether the code can be sent, whether a request is running, and the press handler. The kind
 * picks the way of sending and later the way the flow ends.
 */
import type { VerifyCodeController } from '@/account/controllers/VerifyCodeController';
import { completeCodeVerification } from '@/account/flows/codeVerification';
import { VerifyCodeType } from '@/model/enums';
import { useNavigator } from '@/shell/navigation';
import { SearchFormControllerScope } from '@/shell/providers/appControllers';
import { NextArrowButton } from '@/ui_kit/buttons';
import { useCodeSubmission } from './useCodeSubmission';

export interface VerifyCodeButtonProps {
  readonly controller: VerifyCodeController;
  readonly kind: VerifyCodeType;
}

/** Sends the typed code while it is valid: a phone verification for sign-up, a token sign-in otherwise. */
export function VerifyCodeButton({ controller, kind }: VerifyCodeButtonProps) {
  const navigator = useNavigator();
  const searchForm = SearchFormControllerScope.use();
  const { sendable, loading, press } = useCodeSubmission(controller, {
    signsInWithToken: kind === VerifyCodeType.magic || kind === VerifyCodeType.reset,
    // The navigator and the search form are read during render because hooks cannot be called
    // inside this callback.
    onVerified: () => completeCodeVerification(kind, { navigator, searchForm }),
  });
  return <NextArrowButton loading={loading} disabled={!sendable} onPressed={press} />;
}
