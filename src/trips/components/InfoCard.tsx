import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BorderedCard } from '@/ui_kit/misc';

/** A bordered card: the top on grey, the bottom (when given) on white. */
export function InfoCard({ top, bottom }: { readonly top: ReactNode; readonly bottom?: ReactNode }) {
  return (
    <BorderedCard colour="#FAFAFA" border={{ width: 1, colour: '#EDEDED' }} radius={16} inset={0}>
      <Box sx={{ padding: '16px' }}>{top}</Box>
      {bottom !== undefined && (
        <Box sx={{ padding: '16px', backgroundColor: '#FFFFFF', borderTop: '1px solid #EDEDED' }}>
          {bottom}
        </Box>
      )}
    </BorderedCard>
  );
}
