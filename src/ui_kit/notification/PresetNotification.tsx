import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { ButtonType } from '@/model/enums';
import { AppButton } from '@/ui_kit/buttons/AppButton';
import type { SvgAssetPath } from '@/ui_kit/misc/SvgAsset';
import { bodyTextStyle } from '@/ui_kit/theme';
import { NotificationScreen } from './NotificationScreen';

/** The page colour every preset notification shares. */
export const presetBackground = '#FFCED6';

export interface PresetAction {
  /** Already translated. */
  label: string;
  onPressed: () => void;
}

export interface PresetNotificationProps {
  /** The sad face unless the page has a specific icon. */
  iconAsset?: SvgAssetPath;
  /** Already translated. */
  title: string;
  /** Already translated. */
  description: string;
  primaryAction: PresetAction;
  secondaryAction?: PresetAction;
}

/** The shared look of the app's result pages: pink page, icon, centred texts, an elevated and a text button. */
export function PresetNotification({
  iconAsset = 'assets/svgs/sad-face-icon.svg',
  title,
  description,
  primaryAction,
  secondaryAction,
}: PresetNotificationProps) {
  const theme = useTheme();
  const actions = [
    <AppButton
      key="primary"
      type={ButtonType.elevated}
      label={primaryAction.label}
      onPressed={primaryAction.onPressed}
    />,
  ];
  if (secondaryAction) {
    actions.push(
      <AppButton
        key="secondary"
        type={ButtonType.text}
        label={secondaryAction.label}
        onPressed={secondaryAction.onPressed}
      />,
    );
  }
  return (
    <NotificationScreen
      backgroundColour={presetBackground}
      iconAsset={iconAsset}
      title={title}
      description={
        <Box component="p" sx={{ ...bodyTextStyle(theme), margin: 0, textAlign: 'center' }}>
          {description}
        </Box>
      }
      actions={actions}
    />
  );
}
