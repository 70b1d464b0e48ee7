import { useTranslation } from 'react-i18next';
import type {
  CompletionCallback,
  ErrorCallback,
  MutationOptions,
  ResponseData,
} from '@/account/operations/accountOperations';
import { answeredTrue } from '@/account/operations/answers';
import { useMutationHandle, type MutationHandle } from '@/account/operations/useMutationHandle';
import { showErrorSnackbar } from '@/ui_kit/snackbars';

export interface ProfileChange {
  /** Builds the operation's record from its two callbacks. */
  readonly options: (onCompleted: CompletionCallback, onError: ErrorCallback) => MutationOptions<boolean>;
  readonly onChanged: () => void;
  readonly onError: (error: Error) => void;
  /** Shown when the backend answers, but not "true". */
  readonly refusedMessage: string;
}

/** One change of the account run by its control: only a "true" answer is a change made. */
export function useProfileChange({
  options,
  onChanged,
  onError,
  refusedMessage,
}: ProfileChange): MutationHandle {
  const { t } = useTranslation();
  const record: MutationOptions<boolean> = options((data: ResponseData | undefined) => {
    if (!data) return;
    if (answeredTrue(record, data)) onChanged();
    else showErrorSnackbar(t(refusedMessage));
  }, onError);
  return useMutationHandle(record);
}
