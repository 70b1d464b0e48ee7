import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { UserBookingsType } from '@/model/enums';
import { palette, themePrimaryColor } from '@/ui_kit/theme';

export interface UserBookingsTabsProps {
  /** The tab the user last tapped. */
  readonly selected: UserBookingsType;
  readonly onTabTapped: (type: UserBookingsType) => void;
  /** The pages side by side when the bookings are loaded; otherwise what shows under the tab bar. */
  readonly pages: ((type: UserBookingsType) => ReactNode) | ReactNode;
}

const LABELS: Readonly<Record<UserBookingsType['name'], string>> = {
  upcoming: 'settings.bookings_screen.upcoming_label',
  completed: 'settings.bookings_screen.completed_label',
  cancelled: 'settings.bookings_screen.cancelled_label',
};

function SwipePages({
  page,
  onSwiped,
  render,
}: {
  page: number;
  onSwiped: (page: number) => void;
  render: (type: UserBookingsType) => ReactNode;
}) {
  const [viewport, api] = useEmblaCarousel({ startIndex: page, align: 'start' });
  // The page in view is drawn first; the pages beside it follow in a render that yields to the browser, so
  // that the first frame does not wait for lists nobody sees yet.
  const [besideDrawn, setBesideDrawn] = useState(false);
  useEffect(() => startTransition(() => setBesideDrawn(true)), []);
  useEffect(() => {
    if (!api) return;
    const onSelect = () => onSwiped(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => void api.off('select', onSelect);
  }, [api, onSwiped]);
  useEffect(() => {
    if (api && api.selectedScrollSnap() !== page) api.scrollTo(page);
  }, [api, page]);
  return (
    <Box ref={viewport} sx={{ overflow: 'hidden', height: '100%' }}>
      <Box sx={{ display: 'flex', height: '100%' }}>
        {UserBookingsType.values.map((type) => (
          <Box
            key={type.name}
            id={`user_bookings_screen.${type.name}_page`}
            role="tabpanel"
            aria-labelledby={`user_bookings_screen.${type.name}_tab`}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            {besideDrawn || type.index === page ? render(type) : null}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The three tabs of the bookings list; swiping turns the pages and moves the tab bar with them. */
export function UserBookingsTabs({ selected, onTabTapped, pages }: UserBookingsTabsProps) {
  const { t } = useTranslation();
  const primary = themePrimaryColor(useTheme());
  const [page, setPage] = useState(selected.index);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Tabs
        value={page}
        variant="fullWidth"
        aria-label={t('settings.bookings_screen.tabs_label')}
        onChange={(_event, index: number) => {
          setPage(index);
          const type = UserBookingsType.values[index];
          if (type) onTabTapped(type);
        }}
        sx={{
          flexShrink: 0,
          '& .MuiTabs-indicator': { backgroundColor: primary },
          '& .MuiTab-root': { color: palette.text, textTransform: 'none', fontWeight: 600, minHeight: 48 },
          '& .MuiTab-root.Mui-selected': { color: primary },
        }}
      >
        {UserBookingsType.values.map((type) => (
          <Tab
            key={type.name}
            id={`user_bookings_screen.${type.name}_tab`}
            aria-controls={`user_bookings_screen.${type.name}_page`}
            label={t(LABELS[type.name])}
          />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {typeof pages === 'function' ? <SwipePages page={page} onSwiped={setPage} render={pages} /> : pages}
      </Box>
    </Box>
  );
}
