import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import type { AppController } from '@/shell/app/AppController';
import { useAppController } from '@/shell/app/AppControllerScope';
import { AppButton } from '@/ui_kit/buttons';
import { bodyTextStyle, palette } from '@/ui_kit/theme';

/** One chat channel of customer support. */
export interface ChatSupportEntry {
  /** Already translated. */
  readonly title: string;
  readonly testId: string;
  readonly open: () => void;
}

/** The three channels, each opening its link of the remote configuration (a channel without one does nothing). */
export function chatSupportEntries(app: AppController, t: (key: string) => string): ChatSupportEntry[] {
  return [
    {
      title: t('customer_support_screen.travel_title'),
      testId: 'customer_support_screen.travel_chat_link',
      open: () => void app.openRutaroChatSupport(),
    },
    {
      title: t('customer_support_screen.movelo_title'),
      testId: 'customer_support_screen.movelo_chat_link',
      open: () => void app.openMoveloChatSupport(),
    },
    {
      title: t('customer_support_screen.rutaro_mobile_title'),
      testId: 'customer_support_screen.mobile_chat_link',
      open: () => void app.openMobileChatSupport(),
    },
  ];
}

function ChatSupportRow({ entry }: { entry: ChatSupportEntry }) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Unique on the page: the list shows on more than one screen, and screens below stay mounted.
  const titleId = useId();
  return (
    <Box component="li">
      <Box
        role="group"
        aria-labelledby={titleId}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          padding: '16px',
          borderRadius: '16px',
          // A light grey under which the purple label of the button still reads.
          backgroundColor: palette.fieldFill,
        }}
      >
        <Box
          component="span"
          id={titleId}
          sx={{ ...bodyTextStyle(theme), fontSize: 14, fontWeight: 600, flex: 1, minWidth: 0 }}
        >
          {entry.title}
        </Box>
        <Box sx={{ width: 137, height: 45, flexShrink: 0 }}>
          <AppButton
            type={ButtonType.outlined}
            label={t('customer_support_screen.chat_link')}
            width={137}
            height={45}
            onPressed={entry.open}
            viewKey={entry.testId}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** The chat channels of customer support, in a list that scrolls. */
export function ChatSupportList() {
  const { t } = useTranslation();
  const app = useAppController();
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: '16px' }}
    >
      {chatSupportEntries(app, t).map((entry) => (
        <ChatSupportRow key={entry.testId} entry={entry} />
      ))}
    </Box>
  );
}
