import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';

export interface CitySearchViewProps {
  /** Set when a city booking's details send the rider home: the last city search is restored. */
  readonly restoreLastCitySearch?: boolean;
}

// The map and its search load only when the city page is shown.
const CitySearchPage = lazy(() =>
  import('@/city/components/search/CitySearchPage').then((m) => ({ default: m.CitySearchPage })),
);

/** The city page of the home pager. */
export function CitySearchView({ restoreLastCitySearch }: CitySearchViewProps) {
  const { t } = useTranslation();
  return (
    <Box component="section" aria-label={t('home_screen.rutaro_city')} sx={{ height: '100%' }}>
      <Suspense fallback={null}>
        <CitySearchPage restoreLastCitySearch={restoreLastCitySearch} />
      </Suspense>
    </Box>
  );
}
