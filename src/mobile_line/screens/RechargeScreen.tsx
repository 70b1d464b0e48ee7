import { MobileLineRepositoryScope } from '@/shell/providers/appServices';
import { useScreenController } from '@/shell/state/useScreenController';
import { RechargeController } from '@/mobile_line/controllers/RechargeController';
import { RechargeControllerScope } from '@/mobile_line/components/recharge/RechargeControllerScope';
import { RechargeFlow } from '@/mobile_line/components/recharge/RechargeFlow';

/** "recharge_screen": a recharge of a mobile line, from its number and plan to its payment. */
export function RechargeScreen() {
  const repository = MobileLineRepositoryScope.use();
  const controller = useScreenController(() => new RechargeController(repository));
  return (
    <RechargeControllerScope.Provider value={controller}>
      <RechargeFlow />
    </RechargeControllerScope.Provider>
  );
}
