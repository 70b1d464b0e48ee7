/*
 * Renders the traveller picker straight from the search form's state and sends each change back to
 * its controller. The sheet subscribes once and hands the same state to the counters and to the
 * property sections, so the boxes match the counts in every render. It keeps no draft of its own,
 * which is why closing it without confirming undoes nothing. Travellers are addressed by type
 * label and position in that type's list, and properties by their label.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { capitalize } from '@/shell/format';
import { useControllerState } from '@/shell/state/useControllerState';
import { travelAnalytics } from '@/travel/components/travelAnalytics';
import type { SearchFormController } from '@/travel/controllers/SearchFormController';
import {
  isDecrementDisabled,
  isPassengerLimitReached,
  toggleTravellerProperty,
  travellerHasProperty,
  typeOffersProperty,
  type SearchFormState,
} from '@/travel/state/searchForm';
import { AppButton } from '@/ui_kit/buttons';
import { useCloseSheet } from '@/ui_kit/layout/ModalSheet';
import { CounterStepper } from '@/ui_kit/misc';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';

/**
 * Shared by the counter rows and the property switches so that their titles look alike.
 */
const rowTitle = { fontSize: 14, fontWeight: 600 } as const;

function PassengerTypeCounters({
  state,
  controller,
}: {
  state: SearchFormState;
  controller: SearchFormController;
}) {
  const theme = useTheme();
  // One row per entry of selectedPassengers, with the list's length as the count. The lower limit
  // is worked out for this row's travellers, while the upper one looks at the form as a whole, so
  // reaching it stops the increase in every row at once.
  return Object.entries(state.selectedPassengers).map(([typeLabel, travellers]) => (
    <Fragment key={typeLabel}>
      <Box
        role="group"
        aria-label={capitalize(typeLabel)}
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 56 }}
      >
        <Box sx={{ ...bodyTextStyle(theme), ...rowTitle }}>{capitalize(typeLabel)}</Box>
        <CounterStepper
          value={travellers.length}
          minReached={isDecrementDisabled(state, travellers)}
          maxReached={isPassengerLimitReached(state)}
          onChanged={(count) => {
            // The count is the new total and not the step: going from one child to two logs the
            // value 2, as a string.
            void travelAnalytics()?.logInteraction({
              category: 'search',
              action: 'passengers',
              label: typeLabel,
              value: String(count),
            });
            // The label goes back uncapitalised, because it is the key of selectedPassengers; the
            // capitalised form is for display and the accessible name alone.
            controller.setPassengerCount(typeLabel, count);
          }}
        />
      </Box>
      <Divider />
    </Fragment>
  ));
}

/**
 * Draws one section per property, each with a switch and, while that is on, a box for every
 * traveller whose type offers the property. It reads the travellers from the same lists the
 * counters use, so raising a count adds a box here in the same render.
 */
function PassengerPropertiesSelector({
  state,
  controller,
}: {
  state: SearchFormState;
  controller: SearchFormController;
}) {
  const theme = useTheme();
  // Kept as an array because its length is needed below to leave out the divider after the last
  // section.
  const sections = Object.entries(state.enabledProperties);
  return sections.map(([propertyLabel, enabled], index) => {
    // The switches are stored by label alone, but ticking a box needs the whole property. If no
    // property has that label, the section still shows its switch but no boxes.
    const property = state.passengerProperties.find((candidate) => candidate.label === propertyLabel);
    // Types that do not offer the property contribute an empty array, which flatMap drops.
    // Positions count from 0 while the box labels count from 1: the second adult is shown as
    // number 2 but reaches the controller as position 1. Ticking sends a copy of the traveller
    // with the property toggled, to take the place of the one at that position.
    return (
      <Fragment key={propertyLabel}>
        <Box
          role="group"
          aria-label={propertyLabel}
          sx={{ display: 'flex', flexDirection: 'column', py: 0.5 }}
        >
          <FormControlLabel
            labelPlacement="start"
            label={<Box sx={{ ...bodyTextStyle(theme), ...rowTitle }}>{propertyLabel}</Box>}
            sx={{ mx: 0, minHeight: 48, justifyContent: 'space-between' }}
            control={
              <Switch
                checked={enabled}
                onChange={(_, checked) => controller.setPropertyEnabled(propertyLabel, checked)}
              />
            }
          />
          {enabled &&
            property &&
            Object.entries(state.selectedPassengers).flatMap(([typeLabel, travellers]) =>
              typeOffersProperty(state, typeLabel, propertyLabel)
                ? travellers.map((traveller, position) => (
                    <FormControlLabel
                      key={`${typeLabel}-${position}`}
                      label={`${typeLabel} ${position + 1}`}
                      sx={{ ml: 0, minHeight: 44, '& .MuiFormControlLabel-label': bodyTextStyle(theme) }}
                      control={
                        <Checkbox
                          checked={travellerHasProperty(traveller, propertyLabel)}
                          onChange={() =>
                            controller.setPassengerProperty(
                              typeLabel,
                              propertyLabel,
                              position,
                              traveller.copyWith({
                                properties: toggleTravellerProperty(traveller, property),
                              }),
                            )
                          }
                        />
                      }
                    />
                  ))
                : [],
            )}
        </Box>
        {index < sections.length - 1 && <Divider />}
      </Fragment>
    );
  });
}

/**
 * The travellers of the search: a counter per passenger type and, per property, a switch and a box for each
 * traveller whose type offers it. Every change reaches the search form at once; confirming settles the
 * switches.
 */
export function PassengerSelectionSheet({ controller }: { controller: SearchFormController }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const close = useCloseSheet();
  // Subscribes the sheet to the controller, so a change made by a counter, switch or box comes
  // back as new state and redraws both sections.
  const state = useControllerState(controller);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, px: 2, py: 3 }}>
      <Box
        component="h2"
        sx={{ ...headlineTextStyle(theme), fontSize: 20, textAlign: 'center', margin: '0 0 8px' }}
      >
        {t('home_screen.select_passengers')}
      </Box>
      {/* Room at the sides for the steppers' touch targets, which reach past their circles. */}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', px: 1 }}>
        <PassengerTypeCounters state={state} controller={controller} />
        <PassengerPropertiesSelector state={state} controller={controller} />
      </Box>
      <Box sx={{ pt: 2, px: 1 }}>
        <AppButton
          type={ButtonType.elevated}
          label={t('dictionary.confirm')}
          viewKey="passenger_selection_sheet.confirm_button"
          onPressed={() => {
            // Confirming comes before closing and settles the switches against what the travellers
            // hold: one that is on while no traveller has its property is turned off again. The
            // counts and ticked boxes are already in the form by then.
            controller.confirmPassengers();
            close();
          }}
        />
      </Box>
    </Box>
  );
}
