import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { pageHeight } from '@/ui_kit/layout';
import { palette } from '@/ui_kit/theme';
import { settingsPictureUrl, type SettingsPictureName } from './SettingsPicture';

/** The header colours of the settings pages: a background and the tints of its two shapes. */
export interface SettingsColours {
  readonly background: string;
  readonly circle: string;
  readonly triangle: string;
}

export const SETTINGS_COLOURS = {
  /** The settings tab, the password change, the profile and the account deletion. */
  violet: { background: '#F0EEFF', circle: '#E5C0FF', triangle: '#9DFAE3' },
  /** Help and customer support. */
  pink: { background: '#FFEEF9', circle: '#FFA1B1', triangle: '#CFD5F8' },
} as const satisfies Record<string, SettingsColours>;

/** The header height of the settings tab and of the pages reached from it. */
export const SETTINGS_TAB_HEADER = 180;
export const SETTINGS_PAGE_HEADER = 115;

export interface SettingsPageLayoutProps {
  readonly children: ReactNode;
  readonly colours: SettingsColours;
  readonly headerHeight: number;
  /** Shows the back button, which runs it. */
  readonly onBack?: () => void;
  /** A full page unless it stands in a box of its own (a tab). */
  readonly height?: string;
}

function TintedShape({
  name,
  size,
  colour,
  place,
}: {
  name: SettingsPictureName;
  size: number;
  colour: string;
  place: { top: number; left?: string; right?: number };
}) {
  const url = settingsPictureUrl(name);
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        width: size,
        height: size,
        ...place,
        backgroundColor: colour,
        maskImage: url ? `url("${url}")` : undefined,
        maskSize: '100% 100%',
        maskRepeat: 'no-repeat',
      }}
    />
  );
}

/** The frame of the settings pages: a coloured header with two shapes, and a white body from its lower edge. */
export function SettingsPageLayout({
  children,
  colours,
  headerHeight,
  onBack,
  height = pageHeight,
}: SettingsPageLayoutProps) {
  const { t } = useTranslation();
  return (
    <Box sx={{ position: 'relative', height, overflow: 'hidden', backgroundColor: colours.background }}>
      <TintedShape
        name="settings-background-circle"
        size={140}
        colour={colours.circle}
        place={{ top: 40, left: '25%' }}
      />
      <TintedShape
        name="settings-background-triangle"
        size={120}
        colour={colours.triangle}
        place={{ top: 20, right: 0 }}
      />
      {onBack && (
        <IconButton
          aria-label={t('dictionary.back')}
          onClick={onBack}
          sx={{
            position: 'absolute',
            left: 20 - 6,
            top: headerHeight - 70 - 6,
            padding: '6px',
            color: '#000000',
            '&.Mui-focusVisible': { outline: `2px solid ${palette.primary}` },
            '[dir="rtl"] & svg': { transform: 'scaleX(-1)' },
          }}
        >
          <ArrowBack sx={{ fontSize: 32 }} />
        </IconButton>
      )}
      <Box
        sx={{
          position: 'absolute',
          top: headerHeight,
          left: 0,
          right: 0,
          bottom: 0,
          overflowY: 'auto',
          backgroundColor: palette.white,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
