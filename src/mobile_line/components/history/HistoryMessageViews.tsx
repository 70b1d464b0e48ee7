/*
 * Full-page messages for a recharge history that has nothing to list, either because it is empty
 * or because it failed to load. Both views fill the same private layout with their own picture,
 * translated texts and buttons. Only the empty view navigates by itself; the error view hands its
 * press to the caller.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { useNavigator } from '@/shell/navigation';
import { AppButton } from '@/ui_kit/buttons';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';
import { MobileLinePicture, type MobileLinePictureName } from '@/mobile_line/components/MobileLinePicture';

/**
 * Shared layout: the picture and texts are centred in the free height, which pushes the actions to
 * the bottom edge. It translates nothing, so callers pass finished texts.
 */
function Message({
  picture,
  title,
  description,
  actions,
}: {
  /**
   * Limited to the known picture names, so a mistyped one fails type checking.
   */
  picture: MobileLinePictureName;
  title: string;
  description: string;
  /**
   * One button or several in a fragment; the column around them sets the 8 px gap.
   */
  actions: ReactNode;
}) {
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '24px', minHeight: '100%' }}>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '16px',
          textAlign: 'center',
        }}
      >
        <MobileLinePicture name={picture} size={80} />
        <Box component="h2" sx={{ ...headlineTextStyle(theme), margin: 0 }}>
          {title}
        </Box>
        <Box component="p" sx={{ ...bodyTextStyle(theme), fontSize: 16, margin: 0 }}>
          {description}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>{actions}</Box>
    </Box>
  );
}

/** No recharges yet: the way to the first one. */
export function HistoryEmptyView() {
  const { t } = useTranslation();
  // The first button uses replace rather than push to open the recharge screen, while the second
  // simply pops.
  const navigator = useNavigator();
  return (
    <Message
      picture="rm-phone"
      title={t('history_screen.query_empty_title')}
      description={t('history_screen.query_empty_description')}
      actions={
        <>
          <AppButton
            type={ButtonType.elevated}
            label={t('history_screen.query_empty_primary_button')}
            onPressed={() => void navigator.replace('recharge_screen')}
            viewKey="history_screen.query_empty_primary_button"
          />
          <AppButton
            type={ButtonType.text}
            label={t('history_screen.query_empty_secondary_button')}
            onPressed={() => navigator.pop()}
            viewKey="history_screen.query_empty_secondary_button"
          />
        </>
      }
    />
  );
}

/** The history did not load; the button asks again. */
export function HistoryErrorView({ onRetry }: { onRetry: () => void }) {
  // The view keeps no state about the failed load, so it stays as it is after a press until the
  // parent renders something else.
  const { t } = useTranslation();
  return (
    <Message
      picture="rm-alert"
      title={t('history_screen.query_error_title')}
      description={t('history_screen.query_error_description')}
      actions={
        <AppButton
          type={ButtonType.elevated}
          label={t('history_screen.query_error_primary_button')}
          onPressed={onRetry}
          viewKey="history_screen.query_error_primary_button"
        />
      }
    />
  );
}
