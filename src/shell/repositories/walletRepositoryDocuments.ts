/*
 * Mutations that add a card to the wallet and remove a payment method; neither selects fields, so
 * each answers with a leaf value.
 */
import { gql } from '@apollo/client';

export const ADD_WALLET_PAYMENT_METHOD_CARD = gql`
  mutation AddWalletPaymentMethodCard($input: AddWalletPaymentMethodCardInput!) {
    addWalletPaymentMethodCard(input: $input)
  }
`;

export const REMOVE_WALLET_PAYMENT_METHOD = gql`
  mutation RemoveWalletPaymentMethod($input: RemoveWalletPaymentMethodInput!) {
    removeWalletPaymentMethod(input: $input)
  }
`;
