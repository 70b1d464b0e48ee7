/*
 * Takes the first step's data from the route, gives it to a new controller and shows the phone
 * form with it.
 */
import { AccountFormPage } from '@/account/components/AccountFormPage';
import { PhoneNumberForm } from '@/account/components/PhoneNumberForm';
import { PhoneNumberController } from '@/account/controllers/PhoneNumberController';
import { goToSplash, routeArguments, useNavigator, useRoute } from '@/shell/navigation';
import { useScreenController } from '@/shell/state/useScreenController';
import { ConnectivityGate } from '@/ui_kit/connectivity';

/** "phone_number_screen": the second sign-up step, opened by the first with its data. */
export function PhoneNumberScreen() {
  const navigator = useNavigator();
  // The route name is a type argument and is gone at run time, so the screen relies on being
  // opened with this route's arguments.
  const personalData = routeArguments<'phone_number_screen'>(useRoute());
  const controller = useScreenController(() => new PhoneNumberController(personalData));
  return (
    <ConnectivityGate onBack={() => goToSplash(navigator)}>
      <AccountFormPage>
        <PhoneNumberForm controller={controller} />
      </AccountFormPage>
    </ConnectivityGate>
  );
}
