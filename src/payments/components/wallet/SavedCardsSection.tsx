/*
 * Draws the wallet's section of saved cards, with the list itself as a separate component. The
 * section reads the wallet state from the app controller and chooses between the list, a spinner
 * and nothing under its heading. The list draws the rows it is given, followed by the add tile if
 * the feature flag allows it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import type { UserPaymentMethod } from '@/model/user/wallet';
import { useAppController } from '@/shell/app/AppControllerScope';
import { FeatureFlagGate } from '@/shell/remoteConfig/FeatureFlagGate';
import { FeatureFlag } from '@/shell/remoteConfig/featureFlags';
import { useControllerState } from '@/shell/state/useControllerState';
import { BorderedCard } from '@/ui_kit/misc';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';
import { AddCardTile } from './AddCardTile';
import { WalletCardRow } from './WalletCardRow';

/** Every saved card, of every product, in the wallet's order; the add tile when the feature is on. */
export function SavedCardsList({ cards }: { readonly cards: readonly UserPaymentMethod[] }) {
  const { t } = useTranslation();
  // The element with the list role is drawn only when there are cards, so no empty list is
  // announced. A divider follows each row, the last one too, which sets the cards apart from the
  // add tile below them.
  return (
    <BorderedCard colour="#FFFFFF" border={{ width: 1, colour: '#EDEDED' }} radius={16} inset={0}>
      {cards.length > 0 && (
        <Box role="list" aria-label={t('mivels_view.cards_label')}>
          {cards.map((card) => (
            <Fragment key={card.id}>
              <WalletCardRow card={card} />
              {/* A rule between rows, not an item of the list. */}
              <Divider role="presentation" />
            </Fragment>
          ))}
        </Box>
      )}
      <FeatureFlagGate
        featureName={FeatureFlag.addPaymentMethods}
        builder={(enabled) => (enabled ? <AddCardTile /> : null)}
      />
    </BorderedCard>
  );
}

export function SavedCardsSection() {
  const { t } = useTranslation();
  const theme = useTheme();
  const wallet = useControllerState(useAppController(), (state) => state.userWallet);
  // Stays null for a failed load, among others: only the heading is shown then. The add tile is
  // part of the list, so it is absent as well, even with the flag on.
  let content = null;
  if (wallet.case === 'success') {
    // With no cards the text appears and the list is still drawn beneath it, because the add tile
    // lives inside the list.
    const cards = wallet.value.paymentMethods;
    content = (
      <>
        {cards.length === 0 && (
          <Box component="p" sx={{ ...bodyTextStyle(theme), textAlign: 'center', margin: 0 }}>
            {t('mivels_view.empty_saved_cards')}
          </Box>
        )}
        <SavedCardsList cards={cards} />
      </>
    );
  } else if (wallet.case === 'fetching' || wallet.case === 'fetchingMore') {
    // `fetchingMore` is treated like a first fetch: the spinner takes the place of the cards
    // instead of standing next to them.
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', padding: '16px' }}>
        <CircularProgress thickness={4} aria-label={t('ui_kit.loading')} />
      </Box>
    );
  }
  // `aria-labelledby` has to equal the heading's `id` below for the section to have a name. The id
  // is fixed, so a document can hold only one such section.
  return (
    <Box
      component="section"
      aria-labelledby="mivels_view.payment_methods_subtitle"
      sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: '16px' }}
    >
      <Box
        component="h2"
        id="mivels_view.payment_methods_subtitle"
        sx={{ ...headlineTextStyle(theme), fontSize: 18, margin: 0 }}
      >
        {t('mivels_view.payment_methods_subtitle')}
      </Box>
      {content}
    </Box>
  );
}
