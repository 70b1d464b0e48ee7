import type { ReactNode } from 'react';
import { HeaderScaffold, HeaderTitle } from '@/ui_kit/layout';
import type { Insets } from '@/ui_kit/theme';

export interface TripsScaffoldProps {
  /** Already translated. */
  readonly title: string;
  readonly body: ReactNode;
  readonly bodyInset?: Insets;
  readonly onBack: () => void;
  readonly onOfflineBack: () => void;
  readonly keepOffline?: boolean;
}

const HEADER_COLOUR = '#C067FF';

/** The frame of the trips screens: the purple header with a white back arrow and a centred title. */
export function TripsScaffold({
  title,
  body,
  bodyInset = 0,
  onBack,
  onOfflineBack,
  keepOffline,
}: TripsScaffoldProps) {
  return (
    <HeaderScaffold
      title={<HeaderTitle>{title}</HeaderTitle>}
      body={body}
      headerDecoration={{ colour: HEADER_COLOUR }}
      backColour="#FFFFFF"
      bodyInset={bodyInset}
      onBack={onBack}
      onOfflineBack={onOfflineBack}
      keepOffline={keepOffline}
    />
  );
}
