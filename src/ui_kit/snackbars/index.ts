export { AppSnackbar, type AppSnackbarProps } from './AppSnackbar';
export { SnackbarHost, snackbarDurationMs } from './SnackbarHost';
export { SnackbarHostOnDemand } from './SnackbarHostOnDemand';
export {
  appSnackbars,
  showErrorSnackbar,
  showSuccessSnackbar,
  SnackbarStore,
  type SnackbarEntry,
} from './SnackbarStore';
