/*
 * Supplies the titled block, the small caption and the phone-sized frame from which the demo pages
 * are built.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { headlineTextStyle, labelTextStyle } from '@/ui_kit/theme';

/**
 * The heading's id is derived from the section's, so "lists" is labelled by "lists-title"; ids
 * must therefore be unique on the page.
 */
export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box component="section" id={id} aria-labelledby={`${id}-title`} sx={{ padding: '24px 16px' }}>
      <Box
        component="h2"
        id={`${id}-title`}
        sx={{ ...headlineTextStyle(theme), fontSize: 18, margin: '0 0 12px' }}
      >
        {title}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>{children}</Box>
    </Box>
  );
}

/**
 * The font size follows the spread so that 12 replaces the label style's own size.
 */
export function Caption({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <Box sx={{ ...labelTextStyle(theme), fontSize: 12 }}>{children}</Box>;
}

/** A phone-sized box that shows one full page. */
export function PageFrame({ id, children }: { id: string; children: ReactNode }) {
  // The custom property repeats the frame's height for page layouts inside it, so both values must
  // change together.
  return (
    <Box
      id={id}
      data-testid={id}
      sx={{
        '--kit-page-height': '720px',
        height: 720,
        overflow: 'hidden',
        border: '1px solid #EDEDED',
        borderRadius: '12px',
      }}
    >
      {children}
    </Box>
  );
}
