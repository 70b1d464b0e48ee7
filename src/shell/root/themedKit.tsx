// The kit's styled pieces that the shell shows outside a screen's own code. The splash's first frame needs none
// of them, so they load once it is on screen, together with the UI library and the theme.
export { default as CssBaseline } from '@mui/material/CssBaseline';
export { ThemeScope } from '@/ui_kit/theme/ThemeScope';
export { ScreenLoadFailed } from '@/shell/routes/ScreenLoadFailed';
export { SplashButtons } from '@/shell/home/splash/SplashButtons';
