import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useControllerState } from '@/shell/state';
import { useCitySearch } from './CitySearchScope';

/** The pin at the centre of the map; lifted, with a ring, while its place is being looked up. */
export function MapCenterPin() {
  const controller = useCitySearch();
  const lifting = useControllerState(controller, (s) => s.currentPlace.case === 'fetchingMore');
  const hidden = useControllerState(controller, (s) => s.isCreated.case === 'success');
  if (hidden) return null;
  return (
    <Box
      aria-hidden
      data-testid="main_screen.city_pin"
      sx={{
        position: 'absolute',
        left: 'calc(50% - 15px)',
        // The map fills the page: its centre is the page's, and the stem's foot stands on it.
        top: `calc(50% - 55px - ${lifting ? 10 : 0}px)`,
        transition: 'top 200ms cubic-bezier(0.42, 0, 1, 1)',
        pointerEvents: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: 30,
      }}
    >
      <Box
        sx={{
          width: 30,
          height: 30,
          boxSizing: 'border-box',
          borderRadius: '20px',
          border: '5px solid #FFFFFF',
          backgroundColor: lifting ? '#FFFFFF' : '#3E57E5',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
        }}
      >
        {lifting && <CircularProgress size={14} thickness={2} />}
      </Box>
      <Box
        sx={{ width: 4, height: 25, backgroundColor: '#FFFFFF', boxShadow: '0 1px 3px rgba(0,0,0,0.25)' }}
      />
    </Box>
  );
}
