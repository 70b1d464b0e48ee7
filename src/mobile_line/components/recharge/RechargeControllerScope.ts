import { provided } from '@/shell/providers/provided';
import type { RechargeController } from '@/mobile_line/controllers/RechargeController';

/** The controller of the open recharge flow. */
export const RechargeControllerScope = provided<RechargeController>('RechargeController');
