import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ConnectivityGate } from '@/ui_kit/connectivity/ConnectivityGate';
import { headerTitleTextStyle, insetsCss, type Insets } from '@/ui_kit/theme';
import { BackArrowButton } from './BackArrowButton';
import { dismissFocusOnTap } from './dismissFocus';
import { pageHeight, safeArea } from './pageHeight';

export interface HeaderDecoration {
  colour: string;
  /** A CSS gradient drawn over the colour. */
  gradient?: string;
}

export interface HeaderScaffoldProps {
  /** The header content beside the back arrow: a `HeaderTitle` or a summary view. */
  title: ReactNode;
  body: ReactNode;
  /** The header background; the body's curved corners show it. */
  headerDecoration: HeaderDecoration;
  /** The back arrow's colour: white, or the text colour on white headers. */
  backColour: string;
  bodyInset: Insets;
  onBack: () => void;
  /** The action of the no-internet page's button. */
  onOfflineBack: () => void;
  /** Keep showing the page without a connection (what is on it was drawn on the device: a boarding code). */
  keepOffline?: boolean;
}

/** A screen title in the header title style, centred in the header. */
export function HeaderTitle({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box
      component="h1"
      sx={{ ...headerTitleTextStyle(theme), margin: 0, textAlign: 'center', overflowWrap: 'anywhere' }}
    >
      {children}
    </Box>
  );
}

/** The frame of most secondary screens: a coloured header and a white body with curved top corners. */
export function HeaderScaffold({
  title,
  body,
  headerDecoration,
  backColour,
  bodyInset,
  onBack,
  onOfflineBack,
  keepOffline = false,
}: HeaderScaffoldProps) {
  const page = (
    <Box
      onPointerDown={dismissFocusOnTap}
      sx={{
        position: 'relative',
        height: pageHeight,
        backgroundColor: 'background.default',
        overflow: 'hidden',
      }}
    >
      <Box
        aria-hidden
        data-kit="header-background"
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundColor: headerDecoration.colour,
          backgroundImage: headerDecoration.gradient ?? 'none',
          transition: 'background-color 300ms ease',
        }}
      />
      <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box
          component="header"
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            paddingTop: `calc(28px + ${safeArea.top})`,
            paddingLeft: '28px',
            paddingRight: '28px',
            paddingBottom: '16px',
          }}
        >
          <BackArrowButton colour={backColour} onPressed={onBack} />
          <Box sx={{ flex: 1, minWidth: 0, marginTop: '8px' }}>{title}</Box>
          <Box sx={{ width: 32, flexShrink: 0 }} />
        </Box>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            overflowY: 'auto',
            backgroundColor: 'background.paper',
            borderRadius: '32px 32px 0 0',
            padding: insetsCss(bodyInset),
          }}
        >
          {body}
        </Box>
      </Box>
    </Box>
  );
  return keepOffline ? page : <ConnectivityGate onBack={onOfflineBack}>{page}</ConnectivityGate>;
}
