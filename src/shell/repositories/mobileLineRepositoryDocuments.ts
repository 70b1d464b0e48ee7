/*
 * Defines the phone recharge mutation, whose answer is an object holding `ok`.
 */
import { gql } from '@apollo/client';

export const RECHARGE_PHONE_V2 = gql`
  mutation RechargePhoneV2($input: RechargePhoneV2Input!) {
    rechargePhoneV2(input: $input) {
      ok
    }
  }
`;
