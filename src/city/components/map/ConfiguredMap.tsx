import { createContext, lazy, Suspense, useContext, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { MapsServiceConfigScope } from '@/shell/providers/appServices';
import { readEnv } from '@/shell/startup/Env';
import { usesHostedMap } from '@/shell/startup/hostedMap';
import { showErrorSnackbar } from '@/ui_kit/snackbars';
import { DrawnMap } from './DrawnMap';
import type { MapRendererProps } from './mapRenderer';

const HostedMap = lazy(() => import('./HostedMap').then((m) => ({ default: m.HostedMap })));

/** Draws the map instead of the configured renderer (tests give a fake). */
export const MapRendererScope = createContext<((props: MapRendererProps) => ReactElement) | null>(null);

let failureTold = false;

/** The map of the configuration: the hosted map when set up with a key, our drawn map otherwise. */
export function ConfiguredMap(props: MapRendererProps) {
  const { t } = useTranslation();
  const override = useContext(MapRendererScope);
  const { apiKey } = MapsServiceConfigScope.use();
  const [hostedFailed, setHostedFailed] = useState(false);
  if (override) return override(props);
  const hosted = usesHostedMap(readEnv('CITY_MAP_RENDERER'), apiKey) && !hostedFailed;
  if (!hosted) return <DrawnMap {...props} />;
  const onLoadFailed = () => {
    setHostedFailed(true);
    if (!failureTold) {
      failureTold = true;
      showErrorSnackbar(t('city.search_screen.map_fallback'));
    }
  };
  return (
    <Suspense fallback={null}>
      <HostedMap {...props} apiKey={apiKey} onLoadFailed={onLoadFailed} />
    </Suspense>
  );
}
