/*
 * Lays out a page of fixed height: a scrolling area with the image, title and content, then a
 * panel holding the actions. The page pads only its top and sides for the safe area, since
 * BottomSheetBody adds the bottom one itself.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import { headlineTextStyle } from '@/ui_kit/theme';
import { BottomSheetBody } from './BottomSheetBody';
import { pageHeight, safeArea } from './pageHeight';

export interface StatusPageProps {
  image: ReactNode;
  title: string;
  content: ReactNode;
  /**
   * Drawn top to bottom and keyed by position, so a reordered list keeps component state by place;
   * an empty list still leaves the padded panel.
   */
  actions: ReactNode[];
  backgroundColour: string;
}

/** A full pale page: a block in the vertical middle and the actions in a bottom panel. */
export function StatusPage({ image, title, content, actions, backgroundColour }: StatusPageProps) {
  const theme = useTheme();
  // Two equal spacers centre the block: with 600px of room and a 400px block, each takes 100px. A
  // 700px block reduces them to zero and the area scrolls from the block's top.
  return (
    <Box
      sx={{
        height: pageHeight,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: backgroundColour,
        paddingTop: safeArea.top,
        paddingLeft: safeArea.left,
        paddingRight: safeArea.right,
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ padding: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {image}
          <Box sx={{ height: 16, flexShrink: 0 }} />
          <Box component="h1" sx={{ ...headlineTextStyle(theme), margin: 0, textAlign: 'center' }}>
            {title}
          </Box>
          <Box sx={{ height: 16, flexShrink: 0 }} />
          <Box sx={{ width: '100%' }}>{content}</Box>
        </Box>
        <Box sx={{ flex: 1 }} />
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
