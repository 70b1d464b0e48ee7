/*
 * Collects the choices of a cancellation in one CancelFormState and hands it to onCancel; it sends
 * no request itself. The state starts from startCancelForm and changes through choosePartial,
 * toggleTicket and plain copies, so handlers replace the object instead of editing it. The refund
 * amounts are worked out anew on each render from the chosen destination and the tickets that
 * count, while the controller and its rules decide which sections appear. canSubmit keeps the main
 * button disabled until the choices are complete.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Link from '@mui/material/Link';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Select from '@mui/material/Select';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppController } from '@/shell/app/AppControllerScope';
import { ButtonType, CancellationReasons, RefundDestinationInput } from '@/model/enums';
import type { BookingTicket } from '@/model/user/userBookings';
import { formatMoney } from '@/shell/format';
import { termsPageAddress } from '@/shell/home/terms/termsAddress';
import { useNavigator } from '@/shell/navigation';
import { FeatureFlagGate } from '@/shell/remoteConfig/FeatureFlagGate';
import { FeatureFlag, isFeatureEnabled } from '@/shell/remoteConfig/featureFlags';
import type { CancelBookingController } from '@/trips/controllers/CancelBookingController';
import { ticketPrice } from '@/trips/rules/UserBookingRules';
import { TripsIcon } from '@/trips/components/TripsIcon';
import { AppButton } from '@/ui_kit/buttons';
import { ScrollWithBottomBar } from '@/ui_kit/layout';
import { BorderedCard } from '@/ui_kit/misc';
import { bodyTextStyle, themePrimaryColor } from '@/ui_kit/theme';
import {
  canSubmit,
  choosePartial,
  startCancelForm,
  summaryTickets,
  toggleTicket,
  type CancelFormState,
} from './cancelForm';
import { segmentedToggleSx } from '@/trips/components/segmentedToggleSx';

export interface CancelBookingFormProps {
  readonly controller: CancelBookingController;
  /** Opens the confirmation with the choices made. */
  readonly onCancel: (form: CancelFormState) => void;
  readonly onBack: () => void;
}

/**
 * Translation keys by reason name, shared by the menu's items and the closed select, so both show
 * the same words.
 */
const REASON_KEYS: Readonly<Record<CancellationReasons['name'], string>> = {
  medical: 'cancel_booking_screen.select_reason.medical',
  betterPrice: 'cancel_booking_screen.select_reason.betterPrice',
  personal: 'cancel_booking_screen.select_reason.personal',
};

function Title({ children }: { children: ReactNode }) {
  const body = bodyTextStyle(useTheme());
  return (
    <Box component="h2" sx={{ ...body, fontWeight: 600, fontSize: 16, margin: 0 }}>
      {children}
    </Box>
  );
}

/**
 * Holds no state: the ticks come from selected and a tap goes up through onToggle. One list is
 * drawn per leg, with its title as the group's accessible name.
 */
function TicketChecklist({
  title,
  tickets,
  selected,
  onToggle,
}: {
  title: string;
  tickets: readonly BookingTicket[];
  /**
   * The ticks of the whole form, not of this leg alone; each list finds its own tickets among
   * them.
   */
  selected: readonly BookingTicket[];
  onToggle: (ticket: BookingTicket) => void;
}) {
  const body = bodyTextStyle(useTheme());
  // Tickets are matched by equals, as toggleTicket and summaryTickets do. Comparing by identity
  // here could show a box unticked whose ticket still counts in the refund.
  return (
    <Box role="group" aria-label={title}>
      <Title>{title}</Title>
      {tickets.map((ticket, index) => (
        <Box key={ticket.id}>
          {index > 0 && <Divider />}
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
            <FormControlLabel
              control={
                <Checkbox
                  checked={selected.some((one) => one.equals(ticket))}
                  onChange={() => onToggle(ticket)}
                />
              }
              label={`${ticket.passenger.firstName} ${ticket.passenger.lastName}`}
              sx={{ '& .MuiFormControlLabel-label': body, minHeight: 48, flex: 1, minWidth: 0 }}
            />
            <Box sx={{ ...body, fontWeight: 600 }}>${formatMoney(ticketPrice(ticket))}</Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** The choices of a cancellation: total or by ticket, where the money goes, which tickets and why. */
export function CancelBookingForm({ controller, onCancel, onBack }: CancelBookingFormProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const body = bodyTextStyle(theme);
  const primary = themePrimaryColor(theme);
  const navigator = useNavigator();
  const app = useAppController();
  const { rules } = controller;
  // The initialiser runs once, at mount, so later renders keep the user's choices. The flag is
  // read directly because the starting destination has to be known before the gates below build
  // anything.
  const [form, setForm] = useState(() =>
    startCancelForm(controller, isFeatureEnabled(app.state, FeatureFlag.mivelsCancellation)),
  );
  // Decides two things: whether the total/partial toggle is drawn, and whether canSubmit asks for
  // at least one ticket in partial mode.
  const canChoosePartial = controller.canChoosePartial;
  const byLeg = controller.activeTicketsByLeg;
  // In total mode summaryTickets passes both legs through whole. In partial mode it keeps the
  // ticked ones: with a departure ticket of 20000 and a return ticket of 15000, ticking the first
  // leaves the return list empty, and only the 20000 ticket goes into the split. With nothing
  // ticked both lists are empty.
  const split = controller.refundSplitFor(form.refundDestination, summaryTickets(form, byLeg));
  const lastCard = rules.paidPayments[0]?.last4 ?? '';
  // The select needs a string, so '' stands for no reason yet; with displayEmpty it reaches
  // renderValue, which then draws the placeholder.
  const reasonValue: string = form.cancelReason?.name ?? '';

  // Builds the radios of the destination card; the gate calls it with the flag's value. Store
  // credits appear when the controller offers them, the card when the booking has a card payment,
  // and the divider only between the two. The values 'mivel' and 'card' have to equal the enum
  // members' names, since both the checked option and the change handler go by name.
  const destinationSelector = (flag: boolean) => {
    const offered = controller.offerMivelRefund(flag);
    return (
      <RadioGroup
        aria-label={t('cancel_booking_screen.refund_destination_label')}
        value={form.refundDestination.name}
        onChange={(_event, value) => {
          // Turns the radio's string back into the enum member. The card notice below compares
          // members by identity, so storing the bare name would break it; a name that matches none
          // leaves the form as it was.
          const destination = RefundDestinationInput.values.find((member) => member.name === value);
          if (destination) setForm({ ...form, refundDestination: destination });
        }}
      >
        {offered && (
          <FormControlLabel
            value="mivel"
            control={<Radio />}
            label={t('cancel_booking_screen.refund_rutaro')}
            sx={{ '& .MuiFormControlLabel-label': body, minHeight: 48 }}
          />
        )}
        {rules.hasCardPayment && offered && <Divider />}
        {rules.hasCardPayment && (
          <>
            <FormControlLabel
              value="card"
              control={<Radio />}
              label={t('cancel_booking_screen.refund_5_30_days')}
              sx={{ '& .MuiFormControlLabel-label': body, minHeight: 48 }}
            />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', paddingLeft: '40px', ...body }}>
              <TripsIcon name="card-icon" width={24} height={24} />
              {`${t('cancel_booking_screen.debit_card')} **** ${lastCard}`}
            </Box>
          </>
        )}
      </RadioGroup>
    );
  };

  // Mixed payments show the card and credit parts apart, others a single figure. Adding both parts
  // lets that figure serve either way of paying: card 20000 with credits 0 gives 20000, card 0
  // with credits 15000 gives 15000.
  const summary = (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', marginTop: '12px' }}
      data-testid="cancel_booking_screen.refund_summary"
    >
      <Box sx={{ ...body, fontWeight: 600 }}>{t('cancel_booking_screen.devolution')}</Box>
      {controller.isMixedPayment ? (
        <Box sx={{ display: 'flex', gap: '16px', ...body }}>
          <span>{`${t('dictionary.card')} $${formatMoney(split.card)}`}</span>
          <span>{`Credits $${formatMoney(split.credits)}`}</span>
        </Box>
      ) : (
        <Box sx={{ ...body, fontWeight: 600 }}>{`$${formatMoney(split.card + split.credits)}`}</Box>
      )}
    </Box>
  );

  // The ticket lists need partial mode, and each leg's list also needs that leg to be cancellable,
  // so the tickets of a closed leg can't be ticked.
  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      {canChoosePartial && (
        <ToggleButtonGroup
          exclusive
          fullWidth
          value={form.isPartial ? 'partial' : 'total'}
          onChange={(_event, value: string | null) => {
            // An exclusive toggle group reports null when the selected button is pressed again;
            // skipping it keeps one mode chosen. choosePartial returns the same form when a total
            // cancellation is impossible, so the toggle then stays on partial. Ticks survive a
            // change to total and show again on the return to partial.
            if (value !== null) setForm(choosePartial(form, value === 'partial'));
          }}
          sx={segmentedToggleSx(primary)}
        >
          <ToggleButton value="total">{t('cancel_booking_screen.total_cancellation')}</ToggleButton>
          <ToggleButton value="partial">{t('cancel_booking_screen.partial_cancellation')}</ToggleButton>
        </ToggleButtonGroup>
      )}
      <FeatureFlagGate
        featureName={FeatureFlag.mivelsCancellation}
        builder={(flag) =>
          rules.isConfirmedAndPaid && rules.hasCardPayment && controller.offerMivelRefund(flag) ? (
            <Box sx={body}>{t('cancel_booking_screen.subtitle')}</Box>
          ) : null
        }
      />
      {rules.paidPayments.length > 0 && (
        <BorderedCard colour="#FFFFFF" border={{ width: 1, colour: '#EDEDED' }} radius={16} inset={16}>
          <FeatureFlagGate featureName={FeatureFlag.mivelsCancellation} builder={destinationSelector} />
          {summary}
        </BorderedCard>
      )}
      {controller.isMixedPayment && form.refundDestination === RefundDestinationInput.card && (
        <BorderedCard colour="#FFFFFF" border={{ width: 1, colour: '#EDEDED' }} radius={16} inset={16}>
          <Box role="note" sx={{ display: 'flex', alignItems: 'center', gap: '12px', ...body }}>
            <TripsIcon name="information-icon" width={24} height={24} />
            {t('cancel_booking_screen.cancel_booking_screen_refund_info')}
          </Box>
        </BorderedCard>
      )}
      {form.isPartial && (
        <>
          {rules.isDepartureLegCancellable && (
            <TicketChecklist
              title={t('cancel_booking_screen.departureTrip')}
              tickets={byLeg.departureTickets}
              selected={form.selectedTickets}
              onToggle={(ticket) => setForm(toggleTicket(form, ticket))}
            />
          )}
          {byLeg.returnTickets.length > 0 && rules.isReturnLegCancellable && (
            <TicketChecklist
              title={t('cancel_booking_screen.returnTrip')}
              tickets={byLeg.returnTickets}
              selected={form.selectedTickets}
              onToggle={(ticket) => setForm(toggleTicket(form, ticket))}
            />
          )}
        </>
      )}
      <Title>{t('cancel_booking_screen.cancel_reason')}</Title>
      <Select
        fullWidth
        displayEmpty
        value={reasonValue}
        inputProps={{ 'aria-label': t('cancel_booking_screen.cancel_reason') }}
        renderValue={(value) =>
          value === '' ? (
            <Box component="span" sx={{ color: '#8E8FAF' }}>
              {t('cancel_booking_screen.select_option')}
            </Box>
          ) : (
            t(REASON_KEYS[value as CancellationReasons['name']])
          )
        }
        onChange={(event) => {
          // The menu's value is a name as well. The placeholder is no menu item, so a reason once
          // chosen can be changed but not cleared.
          const reason = CancellationReasons.values.find((member) => member.name === event.target.value);
          if (reason) setForm({ ...form, cancelReason: reason });
        }}
      >
        {CancellationReasons.values.map((reason) => (
          <MenuItem key={reason.name} value={reason.name}>
            {t(REASON_KEYS[reason.name])}
          </MenuItem>
        ))}
      </Select>
      <Box sx={{ ...body, fontSize: 12 }}>
        {t('cancel_booking_screen.accept_terms_text')}{' '}
        <Link
          component="button"
          type="button"
          underline="always"
          onClick={() => {
            // Without a terms address the press does nothing.
            const address = termsPageAddress();
            if (address) void navigator.push('web_view_screen', address);
          }}
          sx={{ ...body, fontSize: 12, fontWeight: 600, verticalAlign: 'baseline' }}
        >
          {t('cancel_booking_screen.terms_cond')}
        </Link>
      </Box>
    </Box>
  );

  // Where partial mode can be chosen, a reason with no ticks still leaves the main button
  // disabled, and one tick enables it. The form goes out as it stands: after a switch back to
  // total, selectedTickets may still hold ticks, so isPartial tells the receiver whether they
  // count.
  const bar = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <AppButton
        type={ButtonType.elevated}
        label={t('cancel_booking_screen.cancel')}
        disabled={!canSubmit(form, canChoosePartial)}
        onPressed={() => onCancel(form)}
        viewKey="cancel_booking_screen.cancel_button"
      />
      <AppButton
        type={ButtonType.text}
        label={t('dictionary.back')}
        onPressed={onBack}
        viewKey="cancel_booking_screen.back_button"
      />
    </Box>
  );

  return (
    <ScrollWithBottomBar
      contentInset={24}
      barInset={{ left: 24, right: 24, top: 16, bottom: 16 }}
      content={content}
      bar={bar}
    />
  );
}
