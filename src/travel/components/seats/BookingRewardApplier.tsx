import { useEffect, useRef, useState } from 'react';
import {
  applyUserBookingRewardInputOf,
  VerifyUserBookingRewardsInput,
  VerifyUserBookingRewardsOutput,
} from '@/model/booking/addons';
import { useMutationView } from '@/shell/mutation/useMutationView';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import {
  APPLY_BOOKING_LOYALTY_REWARD,
  VERIFY_USER_ACCOUNT_BOOKING_REWARDS,
} from '@/shell/repositories/checkoutRepositoryDocuments';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';
import type { AnswerData, InputVariables } from '@/travel/documents';

function isSignedIn(): boolean {
  if (!serviceLocator.isRegistered(ServiceKeys.TokenStore)) return false;
  const tokens = serviceLocator.get(ServiceKeys.TokenStore);
  return tokens.isAccessTokenValid() || tokens.isRefreshTokenValid();
}

/** The first reward the backend offers, or null when there is none or the answer cannot be read. */
function firstRewardOf(data: AnswerData) {
  try {
    const output = VerifyUserBookingRewardsOutput.fromJson(
      data.verifyUserAccountBookingRewards,
      'verifyUserAccountBookingRewards',
    );
    return output.rewards[0] ?? null;
  } catch {
    return null;
  }
}

/**
 * Applies the first loyalty reward the backend offers for the booking, once, for a signed-in customer. The
 * reward counts in the totals at once; a refused application takes it out again. Draws nothing.
 */
export function BookingRewardApplier() {
  const bookingFlow = BookingFlowControllerScope.use();
  const [bookingId] = useState(() => bookingFlow.state.bookingId);
  const started = useRef(false);

  const apply = useMutationView<AnswerData, InputVariables>(APPLY_BOOKING_LOYALTY_REWARD, {
    onError: () => bookingFlow.setBookingReward(null),
  });
  const verify = useMutationView<AnswerData, InputVariables>(VERIFY_USER_ACCOUNT_BOOKING_REWARDS, {
    onCompleted: (data) => {
      const reward = data ? firstRewardOf(data) : null;
      if (!reward) return;
      void apply.send({ input: applyUserBookingRewardInputOf(bookingId, reward).toJson() });
      bookingFlow.setBookingReward(reward);
    },
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (!isSignedIn()) return;
    void verify.send({ input: VerifyUserBookingRewardsInput.create({ bookingId }).toJson() });
  }, [verify, bookingId]);

  return null;
}
