import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import { useTranslation } from 'react-i18next';
import { seatColours } from './seatColours';

const LABELS = ['select_seats_screen.first_floor_label', 'select_seats_screen.second_floor_label'];

/** The switch between the two floors of a vehicle. */
export function FloorTabs({ floor, onChange }: { floor: number; onChange: (floor: number) => void }) {
  const { t } = useTranslation();
  return (
    <Box role="group" aria-label={t('select_seats_screen.floors_label')} sx={{ display: 'flex', gap: 2 }}>
      {LABELS.map((key, index) => (
        <ToggleButton
          key={key}
          value={index}
          selected={floor === index}
          onChange={() => onChange(index)}
          data-testid={`select_seats_screen.floor_${index}`}
          sx={{
            flex: 1,
            minHeight: 44,
            borderRadius: '16px',
            textTransform: 'none',
            fontSize: 14,
            color: seatColours.darkBlue,
            borderColor: seatColours.green,
            '&.Mui-selected, &.Mui-selected:hover': {
              backgroundColor: seatColours.green,
              color: seatColours.darkBlue,
            },
          }}
        >
          {t(key)}
        </ToggleButton>
      ))}
    </Box>
  );
}
