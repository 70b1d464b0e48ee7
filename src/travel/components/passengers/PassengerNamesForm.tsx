/*
 * Draws one group for each passenger, with a type label and two name fields. Edits go to the
 * controller by the passenger's position in the list, and the new state comes back through the
 * selectors as values and error texts. The first group also has the checkbox for using the buyer's
 * details, whose effect on the names is left to the controller.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { useControllerState } from '@/shell/state/useControllerState';
import { travelAnalytics } from '@/travel/components/travelAnalytics';
import type { PassengersDetailsController } from '@/travel/controllers/PassengersDetailsController';
import { passengerTypeLabel } from '@/travel/state/searchForm';
import { MaskedTextField } from '@/ui_kit/fields';
import { nameErrorText } from '@/ui_kit/inputs';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';

/**
 * Serves as both the heading's id and the section's aria-labelledby, so the two must stay the
 * same.
 */
const SUBTITLE_ID = 'passenger_details_screen.passengers_details';

/**
 * The label is a field name or the checkbox's new value, so no passenger's name reaches analytics.
 * With no analytics instance nothing is logged.
 */
function logPassenger(action: string, label: string): void {
  void travelAnalytics()?.logInteraction({ category: 'passengers', action, label });
}

/** First and last name of every traveller; the first may be the buyer. */
export function PassengerNamesForm({ controller }: { controller: PassengersDetailsController }) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The position in this list is the index given to the controller's setters. Sorting or filtering
  // it here would send edits to the wrong passenger.
  const passengers = useControllerState(controller, (state) => state.passengers);
  const usingBuyer = useControllerState(controller, (state) => state.isUsingBuyerDetails);
  return (
    <Box component="section" aria-labelledby={SUBTITLE_ID} sx={{ display: 'grid', gap: 2 }}>
      <Box component="h2" id={SUBTITLE_ID} sx={{ ...headlineTextStyle(theme), margin: 0 }}>
        {t('passengers_details_screen.passengers_details_subtitle')}
      </Box>
      {passengers.map((passenger, index) => {
        const typeLabel = passengerTypeLabel(passenger.passengerType);
        // Numbers start at 1 for people, while test ids and setters count from 0: the passenger at
        // index 1 is announced as number 2. The name is repeated in both field labels, because the
        // visible hints are the same in every group.
        const groupName = t('passengers_details_screen.passenger_group', {
          number: index + 1,
          type: typeLabel,
        });
        // The key falls back to the index when the id is empty, so passengers without one still
        // get distinct keys. Only index 0 gets the checkbox; the others render an empty span in
        // its place, which keeps the type label at the right edge under space-between. Both fields
        // take their value from the state, so a name the controller changes itself also shows up
        // here.
        return (
          <Box
            key={passenger.id || index}
            role="group"
            aria-label={groupName}
            data-testid={`passenger_details_screen.passenger_${index}`}
            sx={{ display: 'grid', gap: 2 }}
          >
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                minHeight: 44,
              }}
            >
              {index === 0 ? (
                <FormControlLabel
                  sx={{
                    marginLeft: -1.25,
                    '& .MuiFormControlLabel-label': { ...bodyTextStyle(theme), fontSize: 12 },
                  }}
                  control={
                    <Checkbox
                      checked={usingBuyer}
                      onChange={(_, checked) => {
                        // Logged as the text "true" or "false", the state the box is changing to.
                        logPassenger('buyer-only', String(checked));
                        // The box is controlled: its tick comes from isUsingBuyerDetails, so it
                        // changes only once the controller's state does.
                        controller.setUseBuyerDetails(checked);
                      }}
                    />
                  }
                  label={t('passengers_details_screen.use_buyer_details_label')}
                />
              ) : (
                <span />
              )}
              <Box component="span" sx={{ ...bodyTextStyle(theme), fontSize: 14 }}>
                {typeLabel}
              </Box>
            </Box>
            <MaskedTextField
              testId={`passenger_details_screen.passenger_${index}_first_name`}
              hint={t('forms.firstName_placeholder')}
              label={`${t('forms.firstName_placeholder')}, ${groupName}`}
              value={passenger.firstName.value}
              errorText={nameErrorText(passenger.firstName, t)}
              onChanged={(text) => controller.setPassengerFirstName(index, text)}
              onTap={() => logPassenger('passenger-details', 'fname')}
            />
            <MaskedTextField
              testId={`passenger_details_screen.passenger_${index}_last_name`}
              hint={t('forms.lastName_placeholder')}
              label={`${t('forms.lastName_placeholder')}, ${groupName}`}
              value={passenger.lastName.value}
              errorText={nameErrorText(passenger.lastName, t)}
              onChanged={(text) => controller.setPassengerLastName(index, text)}
              onTap={() => logPassenger('passenger-details', 'lname')}
            />
          </Box>
        );
      })}
    </Box>
  );
}
