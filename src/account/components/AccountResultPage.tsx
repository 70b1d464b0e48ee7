/*
 * Fills the shared notification screen with one result: colour, icon, translated texts and a
 * single button. The component keeps no state; the caller chooses the content and decides through
 * `onAction` what happens next.
 */
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { ButtonType } from '@/model/enums';
import { AppButton } from '@/ui_kit/buttons';
import type { SvgAssetPath } from '@/ui_kit/misc/SvgAsset';
import { NotificationScreen } from '@/ui_kit/notification';
import { bodyTextStyle } from '@/ui_kit/theme';

export interface AccountResultPageProps {
  /**
   * Used only as the prefix of the button's view key: a route `done` gives `done.primary_button`.
   */
  readonly route: string;
  readonly backgroundColour: string;
  readonly iconAsset: SvgAssetPath;
  /** Keys of the area's texts. */
  readonly title: string;
  /**
   * A translation key like the title. When it is absent or empty, the screen gets null and no
   * empty paragraph is drawn.
   */
  readonly description?: string;
  /**
   * Also a translation key; text translated beforehand would be looked up a second time.
   */
  readonly actionLabel: string;
  readonly onAction: () => void;
}

/** A full page that ends the sign-up or the reset: it ignores the system back; its one button goes on. */
export function AccountResultPage(props: AccountResultPageProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <NotificationScreen
      backgroundColour={props.backgroundColour}
      iconAsset={props.iconAsset}
      title={t(props.title)}
      description={
        props.description ? (
          <Box component="p" sx={{ ...bodyTextStyle(theme), margin: 0, textAlign: 'center' }}>
            {t(props.description)}
          </Box>
        ) : null
      }
      actions={[
        <AppButton
          key="action"
          type={ButtonType.elevated}
          label={t(props.actionLabel)}
          onPressed={props.onAction}
          viewKey={`${props.route}.primary_button`}
        />,
      ]}
    />
  );
}
