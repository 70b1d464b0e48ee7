import Box from '@mui/material/Box';
import { useControllerState } from '@/shell/state';
import { MeasureSize } from '@/ui_kit/carousels';
import { NoInternetBanner } from '@/ui_kit/connectivity';
import { BottomSheetBody } from '@/ui_kit/layout';
import { useCitySearch } from './CitySearchScope';
import { LocationPermissionAlert, LocationServiceAlert } from './LocationAlerts';
import { PlacePickerSheet } from './PlacePickerSheet';
import { RouteResultsSheet } from './RouteResultsSheet';

const fade = (shown: boolean) => ({
  opacity: shown ? 1 : 0,
  transition: 'opacity 400ms',
  display: shown ? 'block' : 'none',
});

/** The bottom of the city page: the alerts over the sheet of the current step; it reports its height. */
export function CitySearchSheet({ onHeightChange }: { onHeightChange: (height: number) => void }) {
  const controller = useCitySearch();
  const step = useControllerState(controller, (s) => s.step);
  return (
    <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <MeasureSize onChange={(size) => onHeightChange(size.height)}>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <NoInternetBanner outerInset={{ left: 24, right: 24, bottom: 16 }} />
          <LocationPermissionAlert />
          <LocationServiceAlert />
          <BottomSheetBody inset={{ left: 16, top: 16, right: 16, bottom: 0 }}>
            {/* Both stay mounted: the results sheet reports itself once, when the page opens. */}
            <Box sx={fade(step === 0)}>
              <PlacePickerSheet />
            </Box>
            <Box sx={fade(step !== 0)}>
              <RouteResultsSheet shown={step !== 0} />
            </Box>
          </BottomSheetBody>
        </Box>
      </MeasureSize>
    </Box>
  );
}
