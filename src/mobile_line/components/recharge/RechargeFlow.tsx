/*
 * Frames the recharge flow: one header over two pages that lie side by side and slide with the
 * controller's step. The pages never talk to each other directly; the first hands phone and plan
 * to the controller, and the step and plan read back from it move the track, fill the second page
 * and colour the header. A change of the recharge result opens the success or failure sheet on
 * top, so the flow must run inside the controller's scope.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { goToMainScreen, useNavigator } from '@/shell/navigation';
import { useStateChange } from '@/shell/home/useStateChange';
import { useControllerState } from '@/shell/state/useControllerState';
import { HeaderScaffold, HeaderTitle } from '@/ui_kit/layout';
import { headerDecorationOf, onBackgroundOf } from '@/mobile_line/rules/planColours';
import { RechargeControllerScope } from './RechargeControllerScope';
import { RechargeFailureScreen } from './RechargeFailureScreen';
import { RechargePaymentStep } from './RechargePaymentStep';
import { RechargePlanStep } from './RechargePlanStep';
import { RechargeSuccessScreen } from './RechargeSuccessScreen';

const EASE = 'cubic-bezier(0.42, 0, 1, 1)';

/** The two pages of a recharge under the plan's colours; the outcome shows over the whole app. */
export function RechargeFlow() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = RechargeControllerScope.use();
  // Step 0 is the plan page, and any other value shows the payment page.
  const step = useControllerState(controller, (state) => state.step);
  const plan = useControllerState(controller, (state) => state.plan ?? null);

  // Only the two final cases open a sheet; others, such as fetching, pass without effect here.
  useStateChange(
    controller,
    (state) => state.isRecharged,
    (outcome) => {
      if (outcome.case === 'success') void navigator.pushElement(<RechargeSuccessScreen />, 'sheet');
      else if (outcome.case === 'failure') void navigator.pushElement(<RechargeFailureScreen />, 'sheet');
    },
  );

  // The title and the back arrow share this colour, so both stay in step with the header
  // background of the chosen plan.
  const ink = onBackgroundOf(plan);
  // The track is twice the screen's width and each page takes half of it, so a shift of -50% of
  // the track moves by exactly one screen. The plan page stays mounted while it is off screen and
  // keeps its form values for the way back. Being inert keeps focus and clicks out of the page
  // that is out of view. The payment page mounts only once a plan exists, since it needs one.
  return (
    <HeaderScaffold
      title={
        <HeaderTitle>
          <Box component="span" sx={{ color: ink }}>
            {t(step === 0 ? 'recharges_screen.recharges_title' : 'recharges_screen.payment_subtitle')}
          </Box>
        </HeaderTitle>
      }
      headerDecoration={headerDecorationOf(plan)}
      backColour={ink}
      bodyInset={0}
      onBack={() => navigator.pop()}
      onOfflineBack={() => goToMainScreen(navigator)}
      body={
        // Clipped, not hidden: focus moving between the pages must not scroll them sideways.
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'clip' }}>
          <Box
            sx={{
              display: 'flex',
              width: '200%',
              height: '100%',
              transform: `translateX(${step === 0 ? 0 : -50}%)`,
              transition: `transform 300ms ${EASE}`,
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            }}
          >
            <Box
              aria-hidden={step !== 0}
              inert={step !== 0}
              sx={{ flex: '0 0 50%', minWidth: 0, height: '100%', overflowY: 'auto' }}
            >
              <RechargePlanStep />
            </Box>
            <Box
              aria-hidden={step === 0}
              inert={step === 0}
              sx={{ flex: '0 0 50%', minWidth: 0, height: '100%', overflowY: 'auto' }}
            >
              {plan && <RechargePaymentStep plan={plan} />}
            </Box>
          </Box>
        </Box>
      }
    />
  );
}
