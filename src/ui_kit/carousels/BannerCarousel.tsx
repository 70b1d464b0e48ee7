/*
 * Lays banners out in a swipeable row and mirrors the selected one in a line of dots. Embla owns
 * the scroll position; an effect copies its selected index into state on each selection, and that
 * state only colours the dots. What a banner shows and does when tapped is left to the tile, which
 * gets the banner's fields unchanged. With no banners the pager keeps its height and the dots are
 * left out.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { BannerType } from '@/model/enums/app';
import { BannerTile } from './BannerTile';

/** What the carousel reads of a remote banner. */
export interface BannerLike {
  readonly url: string;
  readonly type: BannerType;
  readonly value: string;
}

const DOT_OFF = '#E0E0E0';

/** The home screen's banners, paged horizontally with neighbours peeking in, and a dot per banner. */
export function BannerCarousel({ banners }: { banners: readonly BannerLike[] }) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Must agree with the `startIndex` below, since the effect copies the index only when a
  // selection is reported.
  const [currentIndex, setCurrentIndex] = useState(0);
  // With `containScroll` off, the last banner can also align to the start, so each snap index is a
  // banner index. In a viewport 400 wide a slide takes 320: three banners snap at 0, 320 and 640,
  // although their 960 of content would otherwise stop at 560.
  const [viewportRef, api] = useEmblaCarousel({ align: 'start', startIndex: 0, containScroll: false });

  useEffect(() => {
    // Embla returns no API until the viewport is mounted; the effect runs again once it is there.
    if (!api) return;
    const onSelect = () => setCurrentIndex(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      // Needs the same function object that was registered, hence the named handler.
      api.off('select', onSelect);
    };
  }, [api]);

  // The index in the slide key lets two banners share one image address. Labels count from 1, so
  // the first of three gets index "1" and count "3". That carries the position for screen readers,
  // from which the dots are hidden.
  return (
    <Box
      role="region"
      aria-roledescription="carousel"
      aria-label={t('ui_kit.banners_label')}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box
        ref={viewportRef}
        sx={{ overflow: 'hidden', width: '100%', minWidth: 300, maxWidth: 400, height: 120 }}
      >
        <Box sx={{ display: 'flex', height: '100%' }}>
          {banners.map((banner, index) => (
            <Box
              key={`${index}:${banner.url}`}
              role="group"
              aria-roledescription="slide"
              sx={{
                flex: '0 0 80%',
                minWidth: 0,
                height: '100%',
                paddingRight: '4px',
                boxSizing: 'border-box',
              }}
            >
              <BannerTile
                imageUrl={banner.url}
                type={banner.type}
                value={banner.value}
                label={t('ui_kit.banner_slide', { index: String(index + 1), count: String(banners.length) })}
              />
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ height: 8 }} />
      {banners.length > 0 && (
        <Box
          aria-hidden
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: '6px',
            alignSelf: 'stretch',
            justifyContent: 'flex-start',
          }}
        >
          {banners.map((_banner, index) => (
            <Box
              key={index}
              data-testid="banner_carousel.dot"
              sx={{
                width: 12,
                height: 12,
                borderRadius: '50%',
                backgroundColor: index === currentIndex ? theme.palette.primary.main : DOT_OFF,
                transition: 'background-color 300ms',
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
