// The profile, the password change and the phone verification lead to one another: they load as one piece, so
// that the pieces they share with the rest of the app are split once rather than three ways.
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { ProfileScreen } from './ProfileScreen';
export { VerifyPhoneScreen } from './VerifyPhoneScreen';
