export { NotificationScreen, type NotificationScreenProps } from './NotificationScreen';
export { noInternetNotification } from './noInternetNotification';
export {
  PresetNotification,
  presetBackground,
  type PresetAction,
  type PresetNotificationProps,
} from './PresetNotification';
export {
  ScreenViewLoggerProvider,
  useScreenViewLogger,
  type KitScreenView,
  type ScreenViewLogger,
} from './screenViewLogger';
