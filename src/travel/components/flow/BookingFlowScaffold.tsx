import type { ReactNode } from 'react';
import { goToMainScreen, useBlockBack, useNavigator } from '@/shell/navigation';
import { HeaderScaffold } from '@/ui_kit/layout';
import { palette, type Insets } from '@/ui_kit/theme';
import { BookingTimerListener } from './BookingTimerListener';
import { TripSummaryHeader } from './TripSummaryHeader';

export interface BookingFlowScaffoldProps {
  /** Already translated. */
  title: string;
  body: ReactNode;
  bodyPadding: Insets;
  /** Whether the system back may close the screen. */
  canPop: boolean;
  /** What the header's back arrow does. */
  onBack: () => void;
}

/** The frame of the booking-flow screens: the trip's summary on the coloured band, the hold's watch, the back guard. */
export function BookingFlowScaffold({ title, body, bodyPadding, canPop, onBack }: BookingFlowScaffoldProps) {
  const navigator = useNavigator();
  useBlockBack(!canPop);
  return (
    <BookingTimerListener>
      <HeaderScaffold
        title={<TripSummaryHeader title={title} />}
        body={body}
        headerDecoration={{ colour: palette.primary }}
        backColour={palette.white}
        bodyInset={bodyPadding}
        onBack={onBack}
        onOfflineBack={() => goToMainScreen(navigator)}
      />
    </BookingTimerListener>
  );
}
