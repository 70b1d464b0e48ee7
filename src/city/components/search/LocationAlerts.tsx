/*
 * Provides two alerts for the bottom of the city page, both drawn in the same red card and both
 * rendering nothing while all is well. They learn of trouble in different ways: the permission
 * alert follows the search controller's state, while the service alert listens to the location
 * service itself and keeps the answer locally.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { LocationServiceScope } from '@/shell/providers/appServices';
import { useControllerState } from '@/shell/state';
import { BorderedCard, RichTextBlock } from '@/ui_kit/misc';
import { bodyTextStyle } from '@/ui_kit/theme';
import { useCitySearch } from './CitySearchScope';

const ALERT = '#FF627B';

/**
 * The `alert` role lets screen readers announce the card when it appears.
 */
function AlertCard({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box role="alert" data-testid={testId} sx={{ px: 3, pb: 2 }}>
      <BorderedCard
        colour="#FFF5F6"
        border={{ width: 1, colour: ALERT }}
        radius={8}
        inset={{ left: 16, right: 16, top: 8, bottom: 8 }}
        clip={false}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <ErrorOutline sx={{ color: ALERT, flexShrink: 0 }} />
          {children}
        </Box>
      </BorderedCard>
    </Box>
  );
}

/** Shown while the app may not use the device's location; its link asks for the permission again. */
export function LocationPermissionAlert() {
  const { t } = useTranslation();
  const theme = useTheme();
  const controller = useCitySearch();
  const locationService = LocationServiceScope.use();
  const permitted = useControllerState(controller, (s) => s.hasLocationPermission);
  if (permitted) return null;
  // Shared with the link, which spreads it and adds only weight and underline, so both keep the
  // same size and colour.
  const style = { ...bodyTextStyle(theme), fontSize: 12, color: ALERT };
  return (
    <AlertCard testId="main_screen.city_permission_alert">
      <RichTextBlock
        style={style}
        // The text wraps in full; nothing to clip, and the link takes taps a little beyond its line.
        overflow="visible"
        parts={[
          { text: t('city.search_screen.disabled_location_alert_p1') },
          {
            text: t('city.search_screen.disabled_location_alert_p2'),
            style: { ...style, fontWeight: 700, textDecoration: 'underline' },
            // The refresh waits for the permission request to finish, and then runs whether or not
            // the rider agreed. The alert goes away only when the controller's state says the
            // permission is there.
            onTap: () =>
              void locationService.ensureLocationPermission().then(() => controller.refreshCurrentLocation()),
          },
          { text: t('city.search_screen.disabled_location_alert_p3') },
        ]}
      />
    </AlertCard>
  );
}

/** Shown while the device's location service is off. */
export function LocationServiceAlert() {
  const { t } = useTranslation();
  const theme = useTheme();
  const locationService = LocationServiceScope.use();
  // Starts as true, so the alert does not flash up before the service has reported anything.
  const [enabled, setEnabled] = useState(true);
  // The subscription's return value becomes the effect's cleanup, which ends the listening when
  // the alert unmounts or the service changes.
  useEffect(() => locationService.locationServiceEnabledChanges(setEnabled), [locationService]);
  if (enabled) return null;
  return (
    <AlertCard testId="main_screen.city_service_alert">
      <Box sx={{ ...bodyTextStyle(theme), fontSize: 12, color: ALERT }}>
        {t('city.search_screen.disabled_service_alert')}
      </Box>
    </AlertCard>
  );
}
