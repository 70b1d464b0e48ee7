export { BorderedCard, type BorderedCardProps } from './BorderedCard';
export { IconImage, type IconImageProps } from './IconImage';
export { CounterStepper, type CounterStepperProps } from './CounterStepper';
export { PassengerCountChip, type PassengerCountChipProps } from './PassengerCountChip';
export { PressableTile, type PressableTileProps } from './PressableTile';
export { RadioList, type RadioListProps, type RadioOption } from './RadioList';
export {
  RichTextBlock,
  type RichTextBlockProps,
  type RichTextPart,
  type TextOverflow,
} from './RichTextBlock';
export { RouteStopRow, stopMarkerOf, type RouteStopRowProps, type StopMarker } from './RouteStopRow';
export { SvgAsset, svgAssetUrl, type SvgAssetPath, type SvgAssetProps } from './SvgAsset';
