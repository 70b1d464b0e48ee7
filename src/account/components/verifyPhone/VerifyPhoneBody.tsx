/*
 * Puts together the phone code form and ties the countdown to its time on screen. The field writes
 * to the controller, and the text, button and link read from it, so the controller is the one
 * state they share. A watcher on the resend count can end the flow without a press of the verify
 * button.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CodeExpirationText } from '@/account/components/CodeExpirationText';
import type { VerifyPhoneController } from '@/account/controllers/VerifyPhoneController';
import { leavePhoneVerification } from '@/account/flows/phoneVerification';
import { codeErrorText } from '@/account/shared/fieldMessages';
import { MAX_RESENDS, MAX_VERIFICATION_TRIES } from '@/account/state/verifyCode';
import type { VerifyCodeType } from '@/model/enums';
import { useStateChange } from '@/shell/home/useStateChange';
import { useNavigator } from '@/shell/navigation';
import { useControllerState } from '@/shell/state/useControllerState';
import { CodeField } from '@/ui_kit/fields';
import { ResendPhoneCodeLink } from './ResendPhoneCodeLink';
import { VerifyPhoneButton } from './VerifyPhoneButton';

export interface VerifyPhoneBodyProps {
  readonly controller: VerifyPhoneController;
  readonly type: VerifyCodeType;
  readonly phone: string;
}

/** Six boxes for the code, the countdown, the verify button and the resend link. */
export function VerifyPhoneBody({ controller, type, phone }: VerifyPhoneBodyProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const code = useControllerState(controller, (state) => state.code);
  const timer = useControllerState(controller, (state) => state.timer);

  // Without the cleanup the ticker would go on changing a controller that is no longer displayed.
  // Starting clears a running ticker first, so a repeated mount still leaves one.
  useEffect(() => {
    controller.startCodeCountdown();
    return () => controller.stopCodeCountdown();
  }, [controller]);

  // The flow ends at the second successful resend when three codes were rejected by then.
  useStateChange(
    controller,
    (state) => state.resendTries,
    (resends, before) => {
      // Passes only on the step that reaches the limit: if MAX_RESENDS is 2, going from 1 to 2
      // passes, while 0 to 1 and 2 to 3 return here.
      if (before >= MAX_RESENDS || resends < MAX_RESENDS) return;
      if (controller.state.verificationTries < MAX_VERIFICATION_TRIES) return;
      // markCodeResent restarts an expired ticker before it emits the new count, so this stop
      // comes after that restart and holds.
      controller.stopCodeCountdown();
      leavePhoneVerification(type, navigator);
    },
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2, width: '100%' }}>
      <CodeField onChanged={(text) => controller.updateCode(text)} errorText={codeErrorText(code, t)} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CodeExpirationText
          seconds={timer}
          route="verify_phone_screen"
          labelKey="verify_phone_screen.expiration_message"
        />
      </Box>
      <VerifyPhoneButton controller={controller} type={type} />
      <ResendPhoneCodeLink controller={controller} type={type} phone={phone} />
    </Box>
  );
}
