import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { loaderAnimation } from './animations';
import { LottieView } from './LottieView';

export interface LoaderAnimationProps {
  /** The screens use 380 by 40 and 285 by 30. */
  width?: number;
  height?: number;
}

// The artwork's own size; only its middle band shows through the loader's slit.
const ARTWORK_WIDTH = 380;
const ARTWORK_HEIGHT = 800;

/** The app's loading indicator: a looping animation seen through a horizontal slit. */
export function LoaderAnimation({ width = 380, height = 40 }: LoaderAnimationProps) {
  const { t } = useTranslation();
  const scale = Math.min(width / ARTWORK_WIDTH, 1);
  const frameWidth = ARTWORK_WIDTH * scale;
  const frameHeight = ARTWORK_HEIGHT * scale;
  return (
    <Box
      role="progressbar"
      aria-label={t('ui_kit.loading')}
      sx={{ width, height, overflow: 'hidden', position: 'relative', flexShrink: 0 }}
    >
      <LottieView
        animation={loaderAnimation}
        loop
        autoplay
        aria-hidden
        style={{
          position: 'absolute',
          width: frameWidth,
          height: frameHeight,
          left: (width - frameWidth) / 2,
          top: (height - frameHeight) / 2,
        }}
      />
    </Box>
  );
}
