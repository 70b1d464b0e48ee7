import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { NoInternetBanner } from '@/ui_kit/connectivity';
import { MessageView } from '@/ui_kit/layout';

export interface PlaceholderViewProps {
  /** The view's title, already translated. */
  readonly title: string;
  /** What the page already offers, below the notice. */
  readonly children?: ReactNode;
}

/** Stands in for a tab or product page whose area is not built yet. */
export function PlaceholderView({ title, children }: PlaceholderViewProps) {
  const { t } = useTranslation();
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <NoInternetBanner outerInset={{ left: 16, right: 16, top: 8, bottom: 8 }} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <MessageView title={title} description={t('dictionary.coming_soon')} inset={24} />
      </Box>
      {children}
    </Box>
  );
}
