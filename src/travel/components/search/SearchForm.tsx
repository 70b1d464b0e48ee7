/*
 * Shows the current search and decides what a press of the search button does next. The search
 * lives in a controller shared with the pickers: the form subscribes to it for display and reads
 * it afresh on a press. An incomplete search opens the picker for the first gap, while a complete
 * one collects the device data, sends the mutation and passes the answer on to the booking flow
 * and the navigator. Failures along that path end in the same general message.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { platform } from '@/platform';
import { useAppController } from '@/shell/app/AppControllerScope';
import { useNavigator } from '@/shell/navigation';
import { useMutationView } from '@/shell/mutation/useMutationView';
import { BookingFlowControllerScope, SearchFormControllerScope } from '@/shell/providers/appControllers';
import { useControllerState } from '@/shell/state/useControllerState';
import { formatSearchFieldDate } from '@/shell/format/localeDates';
import { CREATE_BOOKING } from '@/shell/repositories/cityBookingRepositoryDocuments';
import { travelAnalytics } from '@/travel/components/travelAnalytics';
import type { AnswerData, InputVariables } from '@/travel/documents';
import { TravelIcon } from '@/travel/components/TravelIcon';
import { passengerCount } from '@/travel/state/searchForm';
import { AppButton } from '@/ui_kit/buttons';
import { PassengerCountChip, SvgAsset } from '@/ui_kit/misc';
import { showErrorSnackbar } from '@/ui_kit/snackbars';
import { headlineTextStyle } from '@/ui_kit/theme';
import { createBookingVariables, onBookingCreated } from './bookingCreation';
import { PickerField } from './PickerField';
import { useSearchPickers, type PlaceDecorations } from './useSearchPickers';

/**
 * The platform is resolved when a booking is made, not when the module loads.
 */
const deviceInfo = async () => (await platform()).device;

/**
 * The intercity search: travellers, places and dates, each picked in a sheet, and the button that creates
 * the booking once nothing is missing.
 */
export function SearchForm() {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  const controller = SearchFormControllerScope.use();
  const bookingFlow = BookingFlowControllerScope.use();
  const state = useControllerState(controller);
  const hasConnection = useControllerState(useAppController(), (app) => app.hasConnection);
  // Falls back to Spanish when i18n or its language is undefined; the cast admits both cases.
  const language = (i18n as { language?: string } | undefined)?.language ?? 'es';

  // The fields and the pickers share these decorations, so a sheet looks like the field that
  // opened it. The memo keeps the same object until the translation function changes.
  const places = useMemo<PlaceDecorations>(
    () => ({
      origin: {
        icon: <TravelIcon name="origin-icon" size={20} />,
        placeholder: t('home_screen.origin_placeholder'),
      },
      destination: {
        icon: <SvgAsset asset="assets/svgs/destination-icon.svg" width={20} height={20} />,
        placeholder: t('home_screen.destination_placeholder'),
      },
    }),
    [t],
  );
  const pickers = useSearchPickers(controller, places);

  const creation = useMutationView<AnswerData, InputVariables>(CREATE_BOOKING, {
    onCompleted: (data) => {
      // An answer can arrive and still fail to become a booking; anything thrown here is reported
      // like a failed request.
      try {
        // Reads the search as it stands when the answer arrives, not as it was rendered.
        onBookingCreated(data, controller.state, { analytics: travelAnalytics(), bookingFlow, navigator });
      } catch {
        showErrorSnackbar(t('errors.general_message'));
      }
    },
    onError: () => showErrorSnackbar(t('errors.general_message')),
  });
  // The device is asked before the request goes out; a second press meanwhile makes no second booking.
  const preparing = useRef(false);
  // The ref blocks a second press at once, before any re-render; this state exists to show the
  // spinner during the device lookup, when the mutation is not busy yet.
  const [waiting, setWaiting] = useState(false);

  const createBooking = async () => {
    if (preparing.current) return;
    preparing.current = true;
    setWaiting(true);
    try {
      // Arguments are evaluated from left to right, so the search is taken before the wait for the
      // device. A change made during that wait does not reach the request.
      const variables = await createBookingVariables(controller.state, { device: await deviceInfo() });
      await creation.send(variables);
    } catch {
      // Covers a failure before the request goes out as well, such as a device lookup that
      // rejects.
      showErrorSnackbar(t('errors.general_message'));
    } finally {
      // Released on success and failure alike; otherwise one failed attempt would block the button
      // until the form is mounted again.
      preparing.current = false;
      setWaiting(false);
    }
  };

  // Handles the first gap in a fixed order: travellers, origin, destination. With no travellers
  // and no origin, the passenger picker opens first. The branches exclude each other, so a press
  // that opens a picker creates no booking and the user has to press again.
  const submitSearch = () => {
    // Taken from the controller so that the decision rests on the latest search even if a render
    // is still due.
    const current = controller.state;
    if (passengerCount(current) === 0) void pickers.pickPassengers();
    else if (!current.originPlace) void pickers.pickOriginThenDestination();
    else if (!current.departurePlace) pickers.pickDestination();
    else void createBooking();
  };

  // A count of 0 means the travellers have not been seeded, so the chip shows as loading.
  const count = passengerCount(state);
  // Preventing the default submit keeps the browser from reloading the page; the search starts
  // from the button's onPressed. The button stays loading through both phases, the device lookup
  // and the mutation.
  return (
    <Box component="form" aria-labelledby="home_screen.title" onSubmit={(event) => event.preventDefault()}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, mb: 2 }}>
        <Box component="h1" id="home_screen.title" sx={{ ...headlineTextStyle(theme), margin: 0 }}>
          {t('home_screen.title')}
        </Box>
        <PassengerCountChip
          count={count}
          loading={count === 0}
          onPressed={() => void pickers.pickPassengers()}
        />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <PickerField
          icon={places.origin.icon}
          placeholder={places.origin.placeholder}
          value={state.originPlace?.name ?? ''}
          onOpen={() => void pickers.pickOriginThenDestination()}
          testId="home_screen.origin_field"
        />
        <PickerField
          icon={places.destination.icon}
          placeholder={places.destination.placeholder}
          value={state.departurePlace?.name ?? ''}
          onOpen={pickers.pickDestination}
          testId="home_screen.destination_field"
        />
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <PickerField
              icon={<TravelIcon name="calendar-icon" size={20} />}
              placeholder={t('home_screen.departure_placeholder')}
              value={formatSearchFieldDate(state.departureDate, language)}
              onOpen={pickers.pickDepartureDate}
              testId="home_screen.departure_field"
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <PickerField
              placeholder={t('home_screen.return_placeholder')}
              value={formatSearchFieldDate(state.returnDate, language)}
              onOpen={pickers.pickReturnDate}
              testId="home_screen.return_field"
            />
          </Box>
        </Box>
        <AppButton
          type={ButtonType.elevated}
          label={t('home_screen.search_button')}
          disabled={!hasConnection}
          loading={creation.busy || waiting}
          onPressed={submitSearch}
          viewKey="home_screen.search_button"
        />
      </Box>
    </Box>
  );
}
