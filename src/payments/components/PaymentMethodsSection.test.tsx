/*
 * Checks the payment-method selector from the outside: a wallet fixture goes in, radios are
 * clicked or fields typed, and the result is read from what the form submits. Each test calls
 * `open` first, which builds the app and renders the section inside a payment form. The tests read
 * `submit()` as null while a validation rule holds the form back, and as the payment form's data
 * once it goes through. Queries match translation keys followed by formatted amounts, so a renamed
 * key breaks them even when the screen looks the same.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PaymentMethodDomain, UserCreditAccountType } from '@/model/enums';
import { appWithWallet, renderInPaymentForm, type WalletFixture } from '@/payments/paymentsTestSupport';
import { PaymentMethodsSection } from './PaymentMethodsSection';

// The loader's animation engine needs a canvas, which the test document lacks.
vi.mock('@/ui_kit/media/LottieView', async () => {
  const { FakeLottieView } = await import('@/shell/home/splash/lottieTestSupport');
  return { LottieView: FakeLottieView, preloadLottie: () => undefined };
});

/**
 * Two cards without a vertical and one marked CITY. On a travel payment the third is filtered out,
 * so tests that expect a saved card count two of them, not three.
 */
const TRAVEL_CARDS = [
  { id: 'pm-1', domain: 'RUTARO', last4: '1111' },
  { id: 'pm-2', domain: 'RUTARO', last4: '2222', type: 'debit' },
  { id: 'city-1', domain: 'RUTARO', last4: '3333', vertical: 'CITY' },
];

interface Options {
  domain?: PaymentMethodDomain;
  amount?: number;
  showIntegrations?: boolean;
}

/**
 * The defaults describe a travel payment of 10_000 cents ($100) without the hosted checkout, so a
 * test names just the option it varies. The credit tests below rely on that default amount for
 * their balances on either side of it.
 */
async function open(
  wallet: WalletFixture,
  { domain = PaymentMethodDomain.travel, amount = 10_000, showIntegrations = false }: Options = {},
) {
  const app = await appWithWallet(wallet);
  return renderInPaymentForm(
    <PaymentMethodsSection
      domain={domain}
      title="Forma de pago"
      amount={amount}
      showIntegrations={showIntegrations}
    />,
    app,
  );
}

/**
 * Throws unless exactly one radio matches. Saved cards share one accessible name here, so tests
 * reach them through `getAllByRole` and an index instead.
 */
const radio = (name: string | RegExp) => screen.getByRole('radio', { name });
/**
 * A query rather than a get: it gives null when the card form is closed, which lets tests assert
 * its absence.
 */
const cardNumberField = () => screen.queryByRole('textbox', { name: 'forms.card_placeholder' });
const creditsGroup = () => screen.queryByRole('group', { name: 'app.payment_methods.credits_subtitle' });

/**
 * Needs a card form that is already open, since `getByRole` throws on a missing field. The expiry
 * is worked out from the current year so that it stays in the future: in 2030 it types "0833",
 * August three years on.
 */
async function typeCard() {
  const field = (hint: string) => screen.getByRole('textbox', { name: `forms.${hint}_placeholder` });
  await userEvent.type(field('firstName'), 'Ana');
  await userEvent.type(field('lastName'), 'Ruiz');
  await userEvent.type(field('card'), '4242424242424242');
  await userEvent.type(field('expiration_date'), `08${(new Date().getFullYear() + 3) % 100}`);
  await userEvent.type(field('cvv'), '123');
}

describe('PaymentMethodsSection', () => {
  it('starts on the first saved card of the product and lists only the product’s cards', async () => {
    const { submit } = await open({ cards: TRAVEL_CARDS });

    const cards = within(screen.getByRole('group', { name: 'app.payment_methods.cards_subtitle' }));
    // Three radios are pm-1, pm-2 and the new-card option; city-1 is not among them.
    expect(cards.getAllByRole('radio')).toHaveLength(3);
    expect(cards.getAllByRole('radio')[0]).toBeChecked();
    expect(cardNumberField()).not.toBeInTheDocument();
    expect((await submit())?.methodId).toBe('card.pm-1');
  });

  it('leaves a half-typed new card behind once a saved card is chosen instead', async () => {
    const { submit } = await open({ cards: TRAVEL_CARDS });
    await userEvent.click(radio('app.payment_methods.new_card_label'));
    // Four digits are an incomplete card number, so the open card form holds the submission back.
    await userEvent.type(screen.getByRole('textbox', { name: 'forms.card_placeholder' }), '4242');
    expect(await submit()).toBeNull();

    // Index 1 is pm-2, the second saved card in wallet order.
    await userEvent.click(screen.getAllByRole('radio', { name: 'app.payment_methods.card_ending_label' })[1]);
    // Choosing a saved card unmounts the card form, and the half-typed number must then no longer
    // block the submission that follows.
    expect(cardNumberField()).not.toBeInTheDocument();
    expect((await submit())?.methodId).toBe('card.pm-2');
  });

  // Both wallets leave the travel payment without a usable card: the second holds just the CITY
  // card, which the product filter drops. The default therefore falls to the new card in both
  // cases.
  it.each([
    ['no card at all', []],
    ['city cards only, on the intercity payment', [TRAVEL_CARDS[2]]],
  ])('with %s starts on a new card with the card form open', async (_case, cards) => {
    const { submit } = await open({ cards });

    expect(radio('app.payment_methods.new_card_label')).toBeChecked();
    expect(cardNumberField()).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'forms.save_card_placeholder' })).toBeInTheDocument();
    // The form opened by default is still empty, so it must refuse to submit until `typeCard` has
    // filled it.
    expect(await submit()).toBeNull();
    await typeCard();
    expect((await submit())?.toJson()).toMatchObject({
      methodId: 'card.new',
      cardNumber: '4242424242424242',
    });
  });

  // Balances are in cents, so 120_000 reads $1,200 and 50_000 reads $500. Of these three payments,
  // the city one alone offers the corporate account, and it comes before the other.
  it.each([
    [PaymentMethodDomain.travel, ['app.payment_methods.credits_label $500']],
    [PaymentMethodDomain.mobile, ['app.payment_methods.credits_label $500']],
    [
      PaymentMethodDomain.city,
      ['app.payment_methods.corportate_credits_label $1,200', 'app.payment_methods.credits_label $500'],
    ],
  ])('on the %s payment offers the credits %j', async (domain, offered) => {
    await open(
      {
        credits: [
          ['CORPORATE', 120_000],
          ['TOP_UP', 50_000],
        ],
      },
      { domain },
    );

    // Compares names in document order, so a swap of the two accounts fails too. The group is
    // closed at this point, which keeps card radios out of the list.
    expect(
      within(creditsGroup()!)
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(offered);
  });

  // The default travel payment filters the corporate account out, and with no account left the
  // whole group is not drawn, heading included.
  it('leaves the credits out where only corporate credits exist and they may not pay', async () => {
    await open({ credits: [['CORPORATE', 120_000]] });
    expect(creditsGroup()).not.toBeInTheDocument();
  });

  // The boundary case: a balance of 10_000 against an amount of 10_000 leaves nothing for a card
  // to cover.
  it('pays in full with a balance equal to the amount: the group stays closed', async () => {
    const { submit } = await open({ cards: TRAVEL_CARDS, credits: [['TOP_UP', 10_000]] });
    await userEvent.click(radio('app.payment_methods.credits_label $100'));

    // Searched inside the credits group because the cards group above has a new-card radio of its
    // own.
    expect(
      within(creditsGroup()!).queryByRole('radio', { name: 'app.payment_methods.new_card_label' }),
    ).toBeNull();
    const form = await submit();
    expect(form?.methodId).toBe('credits.full');
    expect(form?.mivelAccount?.type).toBe(UserCreditAccountType.rutaro);
    expect(form?.mivelAccount?.balance).toBe(10_000);
  });

  // The other side of the boundary: 9_999 against 10_000 leaves one cent that the credits cannot
  // cover.
  it('one cent short, asks for a card for the rest before the form goes through', async () => {
    const { submit } = await open({ cards: TRAVEL_CARDS, credits: [['TOP_UP', 9_999]] });
    await userEvent.click(radio('app.payment_methods.credits_label $99.99'));

    // Tapping the account chose full credits, which the account's validation rule refuses for a
    // short balance.
    expect(await submit()).toBeNull();
    const group = within(creditsGroup()!);
    // The same saved cards are also listed in the cards group, where they would be chosen without
    // credits, so the lookup stays within this one.
    const [firstCard] = group.getAllByRole('radio', { name: 'app.payment_methods.card_ending_label' });
    await userEvent.click(firstCard);
    const form = await submit();
    expect(form?.methodId).toBe('credits.pm-1');
    expect(form?.mivelAccount?.balance).toBe(9_999);
    // The method is now "credits.pm-1", which still counts as paying with credits, so the account
    // stays checked beside the card.
    expect(radio('app.payment_methods.credits_label $99.99')).toBeChecked();
  });

  it('one cent short with a new card for the rest, which the card form must hold', async () => {
    const { submit } = await open({ cards: TRAVEL_CARDS, credits: [['TOP_UP', 9_999]] });
    await userEvent.click(radio('app.payment_methods.credits_label $99.99'));
    await userEvent.click(
      within(creditsGroup()!).getByRole('radio', { name: 'app.payment_methods.new_card_label' }),
    );

    // The method is valid by now, but the card form that opened with it is empty and blocks the
    // submission.
    expect(await submit()).toBeNull();
    await typeCard();
    const form = await submit();
    expect(form?.methodId).toBe('credits.new');
    expect(form?.cardNumber).toBe('4242424242424242');
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('offers the hosted checkout only when asked (%s)', async (showIntegrations, count) => {
    const { submit, probe } = await open({ cards: TRAVEL_CARDS }, { showIntegrations });

    // `queryAllByRole` gives an empty array for the case without the option, where a get would
    // throw.
    const tiles = screen.queryAllByRole('radio', { name: 'app.payment_methods.mercado_pago_label' });
    expect(tiles).toHaveLength(count);
    if (!showIntegrations) return;
    await userEvent.click(tiles[0]);
    expect((await submit())?.methodId).toBe('mercadopago');
    // The chosen integration is a form field separate from the method id, so it is read from the
    // form's values.
    expect(probe.form?.getValues().integrations).toBe('integrations.mercadopago');
  });

  it('shows only the loader while the wallet loads', async () => {
    await open({ state: 'loading' });

    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Neither the saved cards nor the new-card option may appear before the wallet's state is
    // known.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(cardNumberField()).not.toBeInTheDocument();
  });

  // With no wallet the section renders the bare card form, so no selector is there to set a
  // method, and the submission must still come out as "card.new".
  it('still takes a new card, without the save box, when the wallet failed to load', async () => {
    const { submit } = await open({ state: 'failed' });

    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    expect(await submit()).toBeNull();
    await typeCard();
    expect((await submit())?.methodId).toBe('card.new');
  });
});
