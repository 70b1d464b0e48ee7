import { useTranslation } from 'react-i18next';
import { PlaceholderView } from '@/shell/routes/PlaceholderView';

export interface CitySearchViewProps {
  /** Set when a city booking's details send the rider home: the last city search is restored. */
  readonly restoreLastCitySearch?: boolean;
}

/** The city page of the home pager. */
export function CitySearchView(_props: CitySearchViewProps) {
  const { t } = useTranslation();
  return <PlaceholderView title={t('home_screen.rutaro_city')} />;
}
