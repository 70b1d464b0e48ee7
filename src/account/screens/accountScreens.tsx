/*
 * Gives the route table a loader function for each account screen, so that a screen's code is
 * fetched when its loader is first called. Each loader imports a module and picks the named
 * component out of it, so the promise yields the component itself and not a module with a default
 * export. The runtime keeps imported modules, so later calls resolve to the same component without
 * loading it again.
 */
import type { ComponentType } from 'react';
import type { UnilinkType } from '@/model/enums';

// The area's screens, each loaded on first use. The route table reaches them through this module only.

export const ChangePasswordScreen = (): Promise<ComponentType> =>
  import('./profileScreens').then((m) => m.ChangePasswordScreen);
export const CustomerSupportScreen = (): Promise<ComponentType> =>
  import('./CustomerSupportScreen').then((m) => m.CustomerSupportScreen);
export const DeleteAccountScreen = (): Promise<ComponentType> =>
  import('./DeleteAccountScreen').then((m) => m.DeleteAccountScreen);
export const EmailSentScreen = (): Promise<ComponentType> =>
  import('./EmailSentScreen').then((m) => m.EmailSentScreen);
export const ForgotScreen = (): Promise<ComponentType> =>
  import('./ForgotScreen').then((m) => m.ForgotScreen);
export const HelpScreen = (): Promise<ComponentType> => import('./HelpScreen').then((m) => m.HelpScreen);
export const LoginScreen = (): Promise<ComponentType> => import('./LoginScreen').then((m) => m.LoginScreen);
export const MoreOptionsScreen = (): Promise<ComponentType> =>
  import('./MoreOptionsScreen').then((m) => m.MoreOptionsScreen);
export const PersonalDataScreen = (): Promise<ComponentType> =>
  import('./PersonalDataScreen').then((m) => m.PersonalDataScreen);
export const PhoneNumberScreen = (): Promise<ComponentType> =>
  import('./PhoneNumberScreen').then((m) => m.PhoneNumberScreen);
/**
 * Shares the profileScreens module with ChangePasswordScreen and VerifyPhoneScreen, so loading one
 * of these three brings in the code of the others.
 */
export const ProfileScreen = (): Promise<ComponentType> =>
  import('./profileScreens').then((m) => m.ProfileScreen);
export const RegisterFailureScreen = (): Promise<ComponentType> =>
  import('./RegisterFailureScreen').then((m) => m.RegisterFailureScreen);
export const RegisterSuccessScreen = (): Promise<ComponentType> =>
  import('./RegisterSuccessScreen').then((m) => m.RegisterSuccessScreen);
export const ResetPasswordSuccessScreen = (): Promise<ComponentType> =>
  import('./ResetPasswordSuccessScreen').then((m) => m.ResetPasswordSuccessScreen);
export const SetPasswordScreen = (): Promise<ComponentType> =>
  import('./SetPasswordScreen').then((m) => m.SetPasswordScreen);
export const VerifyCodeScreen = (): Promise<ComponentType> =>
  import('./VerifyCodeScreen').then((m) => m.VerifyCodeScreen);
export const VerifyPhoneScreen = (): Promise<ComponentType> =>
  import('./profileScreens').then((m) => m.VerifyPhoneScreen);
export const ResetPasswordScreen = (): Promise<ComponentType> =>
  import('./ResetPasswordScreen').then((m) => m.ResetPasswordScreen);

/** The one failed-link screen, built with the type of its route. */
export const UnilinkErrorScreen = (type: UnilinkType['name']): Promise<ComponentType> =>
  import('./UnilinkErrorScreen').then((m) => {
    // The type arrives as a name and is turned into the enum member from the loaded module, which
    // keeps the enum out of this module's own imports. Each call creates a new component, and
    // React remounts when a component's identity changes, so a caller should keep the result
    // rather than call again on each render.
    const OfType = () => <m.UnilinkErrorScreen type={m.UnilinkType[type]} />;
    return OfType;
  });
