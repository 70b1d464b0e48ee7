import { useTranslation } from 'react-i18next';
import { accountFailure, GENERAL_MESSAGE, isBlacklisted } from '@/account/operations/accountFailures';
import type { MutationOptions, ResponseData } from '@/account/operations/accountOperations';
import { answeredTrue } from '@/account/operations/answers';
import { isPhoneNumber } from '@/account/operations/identifier';
import { useMutationHandle } from '@/account/operations/useMutationHandle';
import type { ButtonType } from '@/model/enums';
import { analyticsService } from '@/shell/startup/ServiceLocator';
import { AppButton } from '@/ui_kit/buttons';
import { showErrorSnackbar } from '@/ui_kit/snackbars';

type Build = (
  onCompleted: (data: ResponseData | undefined) => void,
  onError: (error: Error) => void,
) => MutationOptions<boolean>;

/** One of the forgot screen's two requests, by the kind of identifier it goes to. */
export interface IdentifierRequest {
  readonly phone: { readonly build: Build; readonly category: string; readonly action: string };
  readonly email: { readonly build: Build; readonly category: string; readonly action: string };
  /** The category of the event that tells of a phone refused as blacklisted. */
  readonly blacklistedCategory: string;
  readonly labels: { readonly phone: string; readonly email: string };
}

export interface IdentifierRequestButtonProps {
  readonly request: IdentifierRequest;
  readonly type: ButtonType;
  readonly identifier: string;
  readonly enabled: boolean;
  /** The request went out for the identifier it was sent to. */
  readonly onSent: (identifier: string, isPhone: boolean) => void;
  readonly testId: string;
}

/** Sends an SMS request for a phone and an e-mail request otherwise; one request at a time. */
export function IdentifierRequestButton({
  request,
  type,
  identifier,
  enabled,
  onSent,
  testId,
}: IdentifierRequestButtonProps) {
  const { t } = useTranslation();
  const isPhone = isPhoneNumber(identifier);

  const onFailed = (error: Error) => {
    const failure = accountFailure(error);
    if (isBlacklisted(failure)) {
      void analyticsService().logInteraction({
        category: request.blacklistedCategory,
        action: 'blacklisted-phone',
      });
      showErrorSnackbar(t('errors.blacklistedPhone_message'));
    } else {
      showErrorSnackbar(t(GENERAL_MESSAGE));
    }
  };
  // The callbacks of a run are those of the press, so they speak of the identifier that was sent.
  const completed = (record: () => MutationOptions<boolean>) => (data: ResponseData | undefined) => {
    if (!data) return;
    if (!answeredTrue(record(), data)) showErrorSnackbar(t(GENERAL_MESSAGE));
    else onSent(identifier, isPhone);
  };
  const records: { phone: MutationOptions<boolean>; email: MutationOptions<boolean> } = {
    phone: request.phone.build((data) => completed(() => records.phone)(data), onFailed),
    email: request.email.build((data) => completed(() => records.email)(data), onFailed),
  };
  const phoneHandle = useMutationHandle(records.phone);
  const emailHandle = useMutationHandle(records.email);
  const loading = phoneHandle.loading || emailHandle.loading;

  const press = () => {
    if (loading || !enabled) return;
    const kind = isPhone ? request.phone : request.email;
    void analyticsService().logInteraction({ category: kind.category, action: kind.action });
    void (isPhone ? phoneHandle : emailHandle).run(isPhone ? { phone: identifier } : { email: identifier });
  };

  return (
    <AppButton
      type={type}
      label={isPhone ? request.labels.phone : request.labels.email}
      loading={loading}
      disabled={!enabled}
      onPressed={press}
      viewKey={testId}
    />
  );
}
