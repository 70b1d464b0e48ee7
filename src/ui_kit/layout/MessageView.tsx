/*
 * Centres an optional image, a title, an optional description and an optional action in one
 * column. The column takes its parent's full height, so the parent needs a definite height for the
 * vertical centring to show.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { bodyTextStyle, headlineTextStyle, insetsCss, type Insets } from '@/ui_kit/theme';

export interface MessageViewProps {
  title: string;
  /** "" for none. */
  description: string;
  inset?: Insets;
  /** An AppButton (a retry), or nothing. */
  action?: ReactNode;
  /**
   * Without an image the 16px gap below it is dropped too, so the title moves up.
   */
  image?: ReactNode;
}

/** The empty and error state of a list or screen. */
export function MessageView({ title, description, inset = 0, action, image }: MessageViewProps) {
  const theme = useTheme();
  // The sizes, colour and margins come after the spread theme styles because the later key wins:
  // the title is 18 whatever size the headline style carries.
  return (
    <Box
      data-kit="message-view"
      sx={{
        boxSizing: 'border-box',
        height: '100%',
        padding: insetsCss(inset),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {image && (
        <>
          {image}
          <Box sx={{ height: 16, flexShrink: 0 }} />
        </>
      )}
      <Box component="h2" sx={{ ...headlineTextStyle(theme), fontSize: 18, margin: 0 }}>
        {title}
      </Box>
      {description !== '' && (
        <Box
          component="p"
          sx={{ ...bodyTextStyle(theme), fontSize: 12, color: '#9E9E9E', margin: '8px 0 0' }}
        >
          {description}
        </Box>
      )}
      <Box sx={{ height: 16, flexShrink: 0 }} />
      {action}
    </Box>
  );
}
