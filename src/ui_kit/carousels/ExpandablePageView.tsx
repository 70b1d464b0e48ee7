import Box from '@mui/material/Box';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { MeasureSize } from './MeasureSize';
import type { PageController } from './PageController';

/** `locked` keeps the user from swiping; the caller still turns the pages through the controller. */
export type PageScrollBehaviour = 'swipe' | 'locked';

export interface ExpandablePageViewProps {
  controller: PageController;
  /** Fixed for the view's life: a caller that changes the number of pages makes a new view. */
  pages: readonly ReactNode[];
  scrollBehaviour?: PageScrollBehaviour;
}

const HEIGHT_TRANSITION = 'height 200ms cubic-bezier(0.645, 0.045, 0.355, 1)';

/** A horizontal pager whose height follows the height of the page it shows. */
export function ExpandablePageView({
  controller,
  pages,
  scrollBehaviour = 'swipe',
}: ExpandablePageViewProps) {
  const [heights, setHeights] = useState<readonly number[]>(() => pages.map(() => 0));
  const pageCount = heights.length;
  const [currentPage, setCurrentPage] = useState(controller.currentPage);
  const [viewportRef, api] = useEmblaCarousel({
    align: 'start',
    startIndex: controller.currentPage,
    watchDrag: scrollBehaviour === 'swipe',
  });

  useEffect(() => {
    if (!api) return;
    const detach = controller.attach(api, pageCount, setCurrentPage);
    const onSelect = () => {
      const page = api.selectedScrollSnap();
      controller.turnedTo(page);
      setCurrentPage(page);
    };
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
      detach();
    };
  }, [api, controller, pageCount]);

  const height = heights[currentPage] ?? 0;
  // The first measured height is taken as it is; changes after it has been drawn animate.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (height === 0 || settled) return;
    const frame = requestAnimationFrame(() => setSettled(true));
    return () => cancelAnimationFrame(frame);
  }, [height, settled]);

  return (
    <Box
      ref={viewportRef}
      data-testid="expandable_page_view.viewport"
      sx={{ overflow: 'hidden', height, transition: settled ? HEIGHT_TRANSITION : 'none' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        {pages.slice(0, heights.length).map((page, index) => (
          <Box
            key={index}
            sx={{ flex: '0 0 100%', minWidth: 0 }}
            aria-hidden={index !== currentPage || undefined}
          >
            <MeasureSize
              onChange={(size) =>
                setHeights((list) =>
                  list[index] === size.height ? list : list.map((h, i) => (i === index ? size.height : h)),
                )
              }
            >
              {page}
            </MeasureSize>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
