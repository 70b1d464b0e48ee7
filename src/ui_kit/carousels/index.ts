export { BannerCarousel, type BannerLike } from './BannerCarousel';
export { BannerTile, type BannerTileProps } from './BannerTile';
export {
  ExpandablePageView,
  type ExpandablePageViewProps,
  type PageScrollBehaviour,
} from './ExpandablePageView';
export { MeasureSize, type Size } from './MeasureSize';
export { PageController } from './PageController';
