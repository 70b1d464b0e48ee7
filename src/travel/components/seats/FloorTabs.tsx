/*
 * Draws two toggle buttons for a vehicle's floors. It keeps no state: the parent passes the chosen
 * floor and gets the tapped index back through onChange.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { seatColours } from './seatColours';

/**
 * The position in this array is the floor index, compared with floor and handed to onChange, so
 * the order matters: 0 is the first floor and 1 the second. A third floor would have no button.
 */
const LABELS = ['select_seats_screen.first_floor_label', 'select_seats_screen.second_floor_label'];

/** The switch between the two floors of a vehicle. */
export function FloorTabs({ floor, onChange }: { floor: number; onChange: (floor: number) => void }) {
  const { t } = useTranslation();
  return (
    <Box role="group" aria-label={t('select_seats_screen.floors_label')} sx={{ display: 'flex', gap: 2 }}>
      {LABELS.map((key, index) => (
        <Box
          component="button"
          type="button"
          key={key}
          aria-pressed={floor === index}
          onClick={() => onChange(index)}
          data-testid={`select_seats_screen.floor_${index}`}
          sx={{
            flex: 1,
            minHeight: 44,
            borderRadius: '16px',
            border: `1px solid ${seatColours.green}`,
            backgroundColor: floor === index ? seatColours.green : 'transparent',
            color: seatColours.darkBlue,
            fontFamily: 'inherit',
            fontSize: 14,
            cursor: 'pointer',
            '&:focus-visible': { outline: `2px solid ${seatColours.darkBlue}`, outlineOffset: '2px' },
          }}
        >
          {t(key)}
        </Box>
      ))}
    </Box>
  );
}
