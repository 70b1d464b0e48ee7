export { BackArrowButton, type BackArrowButtonProps } from './BackArrowButton';
export { BottomSheetBody, type BottomSheetBodyProps, type SheetSizeLimits } from './BottomSheetBody';
export { dismissFocusOnTap } from './dismissFocus';
export { FormPageLayout, type FormPageLayoutProps } from './FormPageLayout';
export {
  HeaderScaffold,
  HeaderTitle,
  type HeaderDecoration,
  type HeaderScaffoldProps,
} from './HeaderScaffold';
export { MessageView, type MessageViewProps } from './MessageView';
export { pageHeight, safeArea } from './pageHeight';
export { ScrollWithBottomBar, type ScrollWithBottomBarProps } from './ScrollWithBottomBar';
export { StatusPage, type StatusPageProps } from './StatusPage';
export { useKeyboardInset } from './useKeyboardInset';
