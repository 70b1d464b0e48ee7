import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import type { UserAccountOutput } from '@/model/user/account';
import { useAppController } from '@/shell/app/AppControllerScope';
import { useControllerState } from '@/shell/state/useControllerState';
import { AppButton } from '@/ui_kit/buttons';
import { MessageView } from '@/ui_kit/layout';
import { LoaderAnimation } from '@/ui_kit/media';

export interface UserAccountBodyProps {
  /** The body for the loaded account; made afresh whenever the account loads again. */
  readonly children: (account: UserAccountOutput) => ReactNode;
  readonly testId: string;
}

/** The signed-in user's account as the app holds it: the loader, the load error with a retry, or the body. */
export function UserAccountBody({ children, testId }: UserAccountBodyProps) {
  const { t } = useTranslation();
  const app = useAppController();
  const account = useControllerState(app, (state) => state.userAccount);
  if (account.case === 'success') return <>{children(account.value)}</>;
  if (account.case === 'failure')
    return (
      <MessageView
        inset={24}
        title={t('profile_screen.load_user_error_title')}
        description={t('profile_screen.load_user_error_description')}
        action={
          <AppButton
            type={ButtonType.elevated}
            label={t('dictionary.retry')}
            onPressed={() => void app.loadUserAccount()}
            viewKey={`${testId}.retry_button`}
          />
        }
      />
    );
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoaderAnimation width={285} height={30} />
    </Box>
  );
}
