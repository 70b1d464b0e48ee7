/*
 * Draws a bordered card with a picture beside a title and an outlined button, and pressing that
 * button pushes the history screen. It takes no props and holds no state: the texts come from the
 * translations and the only effect is the navigation.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { useNavigator } from '@/shell/navigation';
import { AppButton } from '@/ui_kit/buttons';
import { appFontFamily, type ButtonStyleOverride } from '@/ui_kit/theme';
import { MobileLinePicture } from '@/mobile_line/components/MobileLinePicture';

const BLUE = '#3E57E5';
/**
 * Enabled and disabled carry the same blue for both text and border, so the button looks alike in
 * either state.
 */
const BANNER_BUTTON: ButtonStyleOverride = {
  labelColour: { enabled: BLUE, disabled: BLUE },
  textStyle: { fontFamily: appFontFamily, fontSize: 14, fontWeight: 600, lineHeight: 1.5 },
  border: { enabled: { colour: BLUE, width: 1 }, disabled: { colour: BLUE, width: 1 } },
};

/** The way to the recharge history. */
export function RechargeHistoryBanner() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The text column takes the width left by the 64 pixel picture, and flex-start keeps the button
  // at its own 120 instead of stretching it. The push result is discarded with void, as nothing
  // here waits for the history screen.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        padding: '16px',
        backgroundColor: '#FFFFFF',
        border: '1px solid #EDEDED',
        borderRadius: '16px',
      }}
    >
      <MobileLinePicture name="rm-history" size={64} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '8px', alignItems: 'flex-start' }}>
        <Box component="p" sx={{ margin: 0, fontSize: 14, fontWeight: 700, color: '#1E205F' }}>
          {t('rm_home_view.history_banner_title')}
        </Box>
        <AppButton
          type={ButtonType.outlined}
          label={t('rm_home_view.history_banner_button')}
          width={120}
          style={BANNER_BUTTON}
          onPressed={() => void navigator.push('history_screen')}
          viewKey="main_screen.history_banner_button"
        />
      </Box>
    </Box>
  );
}
