/*
 * Turns the outcome of a resend request into controller updates and snackbars. onSent takes the
 * mutation's record first, because answeredTrue needs it to read the data, and returns the
 * completion callback. An answer without data changes nothing and shows nothing.
 */
import { useTranslation } from 'react-i18next';
import type { CodeCountdownController } from '@/account/controllers/CodeCountdownController';
import {
  accountFailure,
  blacklistedRuleMessage,
  GENERAL_MESSAGE,
  isBlacklisted,
} from '@/account/operations/accountFailures';
import type { MutationOptions, ResponseData } from '@/account/operations/accountOperations';
import { answeredTrue } from '@/account/operations/answers';
import { showErrorSnackbar, showSuccessSnackbar } from '@/ui_kit/snackbars';

export interface ResendAnswers {
  readonly onSent: (record: MutationOptions<boolean>) => (data: ResponseData | undefined) => void;
  readonly onFailed: (error: Error) => void;
}

/** How a code screen takes the answer to "send the code again": one completion and one error for every operation. */
export function useResendAnswers<N extends string>(
  controller: CodeCountdownController<N>,
  onBlacklisted: () => void = () => undefined,
): ResendAnswers {
  const { t } = useTranslation();
  const onFailed = (error: Error) => {
    const failure = accountFailure(error);
    if (isBlacklisted(failure)) {
      // The caller's callback runs before the state is marked; the message below follows for every
      // failure, blacklisted or not.
      onBlacklisted();
      controller.markPhoneBlacklisted();
    }
    showErrorSnackbar(t(blacklistedRuleMessage(failure)));
  };
  const onSent = (record: MutationOptions<boolean>) => (data: ResponseData | undefined) => {
    if (!data) return;
    if (!answeredTrue(record, data)) {
      showErrorSnackbar(t(GENERAL_MESSAGE));
      return;
    }
    // Reached only by a "true" answer, so a refused or failed resend neither refills the timer nor
    // counts towards the resend limit.
    controller.markCodeResent();
    showSuccessSnackbar(t('verify_code_screen.success_message'));
  };
  return { onSent, onFailed };
}
