import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import { useBlockBack } from '@/shell/navigation/useBlockBack';
import { BottomSheetBody } from '@/ui_kit/layout/BottomSheetBody';
import { dismissFocusOnTap } from '@/ui_kit/layout/dismissFocus';
import { pageHeight, safeArea } from '@/ui_kit/layout/pageHeight';
import { useKeyboardInset } from '@/ui_kit/layout/useKeyboardInset';
import { SvgAsset, type SvgAssetPath } from '@/ui_kit/misc/SvgAsset';
import { headlineTextStyle } from '@/ui_kit/theme';

export interface NotificationScreenProps {
  backgroundColour: string;
  /** A picture shown on top (under the icon when both are given). */
  image?: ReactNode;
  iconAsset?: SvgAssetPath;
  /** Already translated. */
  title: string;
  /** Usually a centred text in the body style; nothing when there is none. */
  description: ReactNode;
  /** Usually one or two AppButtons, stacked top to bottom. */
  actions: ReactNode[];
  /** Shrink the page above the on-screen keyboard. */
  resizeForKeyboard?: boolean;
  contentAlignment?: 'center' | 'top';
  /** False for a notice in a sheet that the system back action may close. */
  blocksBack?: boolean;
}

/**
 * The one full-screen result or notice page. The system back action does nothing here (unless `blocksBack` is
 * false): the user leaves only through the actions.
 */
export function NotificationScreen({
  backgroundColour,
  image,
  iconAsset,
  title,
  description,
  actions,
  resizeForKeyboard = false,
  contentAlignment = 'center',
  blocksBack = true,
}: NotificationScreenProps) {
  useBlockBack(blocksBack);
  const theme = useTheme();
  const keyboard = useKeyboardInset();
  const height = resizeForKeyboard && keyboard > 0 ? `calc(${pageHeight} - ${keyboard}px)` : pageHeight;
  return (
    <Box
      onPointerDown={dismissFocusOnTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height,
        backgroundColor: backgroundColour,
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          paddingTop: safeArea.top,
          paddingLeft: safeArea.left,
          paddingRight: safeArea.right,
        }}
      >
        <Box
          sx={{
            margin: contentAlignment === 'center' ? 'auto 0' : '0 0 auto',
            padding: '24px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          {iconAsset && <SvgAsset asset={iconAsset} />}
          {image}
          <Box sx={{ height: 16, flexShrink: 0 }} />
          <Box component="h1" sx={{ ...headlineTextStyle(theme), margin: 0, overflowWrap: 'anywhere' }}>
            {title}
          </Box>
          <Box sx={{ height: 16, flexShrink: 0 }} />
          <Box sx={{ width: '100%' }}>{description}</Box>
          <Box sx={{ height: 175, flexShrink: 0 }} />
        </Box>
      </Box>
      <BottomSheetBody>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {actions.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </Box>
      </BottomSheetBody>
    </Box>
  );
}
