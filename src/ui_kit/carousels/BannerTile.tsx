import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { BannerType } from '@/model/enums/app';
import { NavigatorScope } from '@/shell/navigation/routeContext';
import { httpsUrl, useOpenOutside } from '@/ui_kit/webview/outsideLinks';

export interface BannerTileProps {
  imageUrl: string;
  type: BannerType;
  /** A route name for `button`, an address for `link`. */
  value: string;
  /** The tile's accessible name. */
  label: string;
}

const ERROR_RED = '#F44336';

function BannerImage({ imageUrl }: { imageUrl: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <Box
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ErrorIcon sx={{ color: ERROR_RED }} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={imageUrl}
      alt=""
      loading="lazy"
      draggable={false}
      onError={() => setFailed(true)}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', borderRadius: '8px' }}
    />
  );
}

/**
 * One banner. A `button` banner opens the screen it names when the route table has it; a `link` banner opens its
 * address outside the app when it is an https address; other banners do nothing.
 */
export function BannerTile({ imageUrl, type, value, label }: BannerTileProps) {
  // The kit's demo page shows banners without a navigator.
  const navigator = NavigatorScope.useOptional();
  const openOutside = useOpenOutside();
  const onTap = () => {
    if (type === BannerType.button) {
      if (navigator?.hasRoute(value)) void navigator.push(value);
    } else if (type === BannerType.link) {
      const url = httpsUrl(value);
      if (url) openOutside(url.href);
    }
  };
  const tappable = type === BannerType.button || type === BannerType.link;
  if (!tappable) {
    return (
      <Box role="img" aria-label={label} sx={{ width: '100%', height: '100%' }}>
        <BannerImage imageUrl={imageUrl} />
      </Box>
    );
  }
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{ width: '100%', height: '100%', borderRadius: '8px' }}
    >
      <BannerImage imageUrl={imageUrl} />
    </ButtonBase>
  );
}
