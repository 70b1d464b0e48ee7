import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { useNavigator } from '@/shell/navigation';
import { AppButton } from '@/ui_kit/buttons';
import { ModalSheet } from '@/ui_kit/layout/ModalSheet';
import { NotificationScreen } from '@/ui_kit/notification';
import { bodyTextStyle } from '@/ui_kit/theme';

export interface EmailSentSheetProps {
  readonly title: string;
  readonly description: string;
  readonly backgroundColour: string;
  /** Whether back and a tap outside leave the sheet; otherwise only its button does. */
  readonly leavable: boolean;
  /** The screen the button opens anew under the sheet's place. */
  readonly backTo: 'profile_screen' | 'change_password_screen';
  readonly backViewKey: string;
}

/** A link went out by e-mail: a full-height sheet whose one button goes back to a fresh copy of a screen. */
export function EmailSentSheet({
  title,
  description,
  backgroundColour,
  leavable,
  backTo,
  backViewKey,
}: EmailSentSheetProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <ModalSheet label={title} height={{ fixed: 1 }} dismissible={leavable}>
      <NotificationScreen
        backgroundColour={backgroundColour}
        iconAsset="assets/svgs/email-sent.svg"
        title={title}
        blocksBack={!leavable}
        description={
          <Box component="p" sx={{ ...bodyTextStyle(theme), textAlign: 'center', margin: 0 }}>
            {description}
          </Box>
        }
        actions={[
          <AppButton
            key="back"
            type={ButtonType.elevated}
            label={t('dictionary.back')}
            onPressed={() => {
              navigator.pop();
              void navigator.replace(backTo);
            }}
            viewKey={backViewKey}
          />,
        ]}
      />
    </ModalSheet>
  );
}
