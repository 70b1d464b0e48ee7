/*
 * Turns a list of amenities into a two-column grid of round icons with a label beside each. Every
 * amenity goes through amenityLook, which gives an icon name and a translation key, and the key
 * becomes text only here, at render time. An empty list still renders the ul, just without rows.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import type { Amenity } from '@/model/enums';
import { TravelIcon } from '@/travel/components/TravelIcon';
import { bodyTextStyle } from '@/ui_kit/theme';
import { amenityLook } from './amenityLooks';

/** What the trip offers, two to a row. */
export function AmenityList({ amenities }: { amenities: readonly Amenity[] }) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Box component="ul" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', m: 0, p: 0 }}>
      {amenities.map((amenity) => {
        const look = amenityLook(amenity);
        // An amenity without a look leaves no li behind, so the grid closes up: of three amenities
        // with the middle one unknown, the other two share one row.
        if (!look) return null;
        return (
          <Box
            component="li"
            key={amenity.name}
            sx={{
              listStyle: 'none',
              display: 'flex',
              alignItems: 'center',
              gap: '8px',
              aspectRatio: '3 / 1',
            }}
          >
            <Box
              sx={{
                width: 36,
                height: 36,
                flexShrink: 0,
                borderRadius: '50%',
                border: '1px solid #E0E0E6',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <TravelIcon name={look.icon} size={24} />
            </Box>
            <Box component="span" sx={{ ...bodyTextStyle(theme), fontSize: 12 }}>
              {t(look.labelKey)}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
