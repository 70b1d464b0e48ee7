/*
 * Configures two variants of IdentifierRequestButton, one for a passwordless sign-in and one for a
 * password reset. Each passes a pair of requests, labels and analytics names, and the shared
 * button picks the phone or e-mail half from the identifier. After a confirmed answer, onSent
 * opens the code screen for a phone or the e-mail sent screen otherwise.
 */
import { useTranslation } from 'react-i18next';
import {
  createMagicLinkOptions,
  createMagicSmsOptions,
  requestPasswordResetWithEmailOptions,
  requestPasswordResetWithPhoneOptions,
} from '@/account/operations/accountOperations';
import { ButtonType, ResendType, VerifyCodeType } from '@/model/enums';
import { useNavigator } from '@/shell/navigation';
import { IdentifierRequestButton } from './IdentifierRequestButton';

export interface ForgotRequestButtonProps {
  /**
   * Chooses the channel: if isPhoneNumber accepts it, the SMS request and phone label are used,
   * otherwise the e-mail ones.
   */
  readonly identifier: string;
  /**
   * Greys out the button and is checked again on press, so nothing is sent while it is false.
   */
  readonly enabled: boolean;
}

/** A passwordless sign-in: a code by SMS for a phone, a link by e-mail otherwise. */
export function MagicLinkButton({ identifier, enabled }: ForgotRequestButtonProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <IdentifierRequestButton
      testId="forgot_screen.magic_button"
      type={ButtonType.elevated}
      identifier={identifier}
      enabled={enabled}
      request={{
        phone: { build: createMagicSmsOptions, category: 'one-time-code', action: 'one-time-link-phone' },
        email: { build: createMagicLinkOptions, category: 'one-time-link', action: 'one-time-link' },
        blacklistedCategory: 'one-time-code',
        labels: { phone: t('forgot_screen.magicCode_button'), email: t('forgot_screen.magicLink_button') },
      }}
      onSent={(sentTo, isPhone) => {
        // Uses the values handed back with the success rather than testing the identifier again
        // here, so the route matches the request that was made.
        if (isPhone) void navigator.push('verify_code_screen', { type: VerifyCodeType.magic, phone: sentTo });
        else void navigator.push('email_sent_screen', ResendType.magicLink);
      }}
    />
  );
}

/** A password reset: a code by SMS for a phone, a link by e-mail otherwise. */
export function ResetPasswordRequestButton({ identifier, enabled }: ForgotRequestButtonProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <IdentifierRequestButton
      testId="forgot_screen.reset_button"
      type={ButtonType.outlined}
      identifier={identifier}
      enabled={enabled}
      request={{
        phone: {
          build: requestPasswordResetWithPhoneOptions,
          category: 'reset-password',
          action: 'reset-password-phone',
        },
        email: {
          build: requestPasswordResetWithEmailOptions,
          category: 'reset-password',
          action: 'reset-password',
        },
        blacklistedCategory: 'reset-password',
        labels: {
          phone: t('forgot_screen.resetPassword_phone_button'),
          email: t('forgot_screen.resetPassword_email_button'),
        },
      }}
      onSent={(sentTo, isPhone) => {
        // Opens the same two screens as the magic request; the reset values of VerifyCodeType and
        // ResendType are what tell the flows apart.
        if (isPhone) void navigator.push('verify_code_screen', { type: VerifyCodeType.reset, phone: sentTo });
        else void navigator.push('email_sent_screen', ResendType.resetPassword);
      }}
    />
  );
}
