import { useTranslation } from 'react-i18next';
import { linkResendRuleMessage } from '@/account/operations/accountFailures';
import {
  createMagicLinkOptions,
  requestPasswordResetWithEmailOptions,
  type MutationOptions,
  type ResponseData,
} from '@/account/operations/accountOperations';
import { answeredTrue } from '@/account/operations/answers';
import { useMutationHandle } from '@/account/operations/useMutationHandle';
import { ButtonType, UnilinkType } from '@/model/enums';
import { AppButton } from '@/ui_kit/buttons';
import type { EmailInput } from '@/ui_kit/inputs';
import { showErrorSnackbar, showSuccessSnackbar } from '@/ui_kit/snackbars';

type Callbacks = Parameters<typeof createMagicLinkOptions>;

/** The one request of a failed link's screen: a new magic link, or a reset mail for the reset and verify links. */
export function buildResendLinkOptions(type: UnilinkType, ...callbacks: Callbacks): MutationOptions<boolean> {
  return type === UnilinkType.magic
    ? createMagicLinkOptions(...callbacks)
    : requestPasswordResetWithEmailOptions(...callbacks);
}

export interface ResendLinkButtonProps {
  readonly type: UnilinkType;
  readonly email: EmailInput;
}

/** Sends a new link to the typed address; the page stays, so the user may send again or leave. */
export function ResendLinkButton({ type, email }: ResendLinkButtonProps) {
  const { t } = useTranslation();
  const failed = () => showErrorSnackbar(t(linkResendRuleMessage()));
  const record: MutationOptions<boolean> = buildResendLinkOptions(
    type,
    (data: ResponseData | undefined) => {
      if (!data) return;
      if (answeredTrue(record, data))
        showSuccessSnackbar(t('unilink_error_screen.resend_link_success_message'));
      else failed();
    },
    failed,
  );
  const handle = useMutationHandle(record);

  return (
    <AppButton
      type={ButtonType.elevated}
      label={t('unilink_error_screen.primary_action_button')}
      loading={handle.loading}
      disabled={!email.isValid}
      onPressed={() => {
        if (email.isValid) void handle.run({ email: email.value });
      }}
      viewKey="unilink_error_screen.primary_action_button"
    />
  );
}
