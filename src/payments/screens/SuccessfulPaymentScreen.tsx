/*
 * Confirms a booking from what the booking flow controller still holds: the id, shortened into a
 * code, and the buyer's e-mail for the description. Entering stops the hold timer and logs the
 * view a single time. Further addresses gather in local state and go out together in one mutation;
 * they are cleared only when it succeeds, so a failure leaves them ready for another try. Copying
 * the code is independent of the sending.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SendTicketsInput } from '@/model/booking/checkout';
import { ButtonType } from '@/model/enums';
import { useClipboard } from '@/payments/components/ClipboardScope';
import { SEND_TICKETS } from '@/payments/documents';
import { paymentsAnalytics } from '@/payments/paymentsAnalytics';
import { useMutationView } from '@/shell/mutation/useMutationView';
import { goToMainScreen, useNavigator } from '@/shell/navigation';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import { useControllerState } from '@/shell/state/useControllerState';
import { AppButton } from '@/ui_kit/buttons';
import { EmailListField } from '@/ui_kit/fields';
import { NotificationScreen } from '@/ui_kit/notification/NotificationScreen';
import { showErrorSnackbar, showSuccessSnackbar } from '@/ui_kit/snackbars';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';

const CODE_FILL = '#22CFAE';

/** The code the customer quotes: the booking id's first eight characters, upper-cased. */
export function reserveIdOf(bookingId: string): string {
  // For example, 3f2a9c1e-77aa-4b1c-9d0e-5b6a7c8d9e0f becomes 3F2A9C1E. An id shorter than eight
  // characters is used whole, and an empty one gives an empty code.
  return bookingId.slice(0, 8).toUpperCase();
}

/**
 * The paid or reserved booking: its code, which a tap copies, and the tickets sent by e-mail to any further
 * addresses. The hold's countdown ends when it opens.
 */
export function SuccessfulPaymentScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  const clipboard = useClipboard();
  const bookingFlow = BookingFlowControllerScope.use();
  const bookingId = useControllerState(bookingFlow, (state) => state.bookingId);
  // A booking can be without a buyer; the empty string then keeps the description's placeholder
  // from showing an undefined value.
  const buyerEmail = useControllerState(bookingFlow, (state) => state.buyer?.email ?? '');
  const [ticketEmails, setTicketEmails] = useState<readonly string[]>([]);
  const reserveId = reserveIdOf(bookingId);

  // Remembers the entry across effect runs. The effect would otherwise repeat if the controller
  // instance changed, or when React's strict mode runs effects twice in development, and the view
  // would be logged again.
  const entered = useRef(false);
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    bookingFlow.stopHoldTimer();
    void paymentsAnalytics()?.logScreenView({
      screenClass: 'search trip',
      screenName: 'booking confirmation',
    });
  }, [bookingFlow]);

  const sendTickets = useMutationView(SEND_TICKETS, {
    onCompleted: (data) => {
      // A completion without data is not taken as sent: nothing is logged, the addresses stay and
      // no message appears.
      if (!data) return;
      void paymentsAnalytics()?.logInteraction({ category: 'confirmation', action: 'send-tickets' });
      setTicketEmails([]);
      showSuccessSnackbar(t('successful_payment_screen.share_tickets_success'));
    },
    // Leaves the address list alone, which is what makes pressing send again possible without
    // retyping.
    onError: () => showErrorSnackbar(t('successful_payment_screen.share_tickets_error')),
  });

  // Getting the clipboard and writing to it can each fail. A rejected lookup becomes null, which
  // skips the write and leaves the result undefined, and a rejected write becomes false. Only a
  // finished write shows the message, so the customer is not told of a copy that did not happen.
  const copyReserveId = async () => {
    const board = await clipboard().catch(() => null);
    const copied = await board?.writeText(reserveId).then(
      () => true,
      () => false,
    );
    if (copied) showSuccessSnackbar(t('successful_payment_screen.clipboard_message'));
  };

  // Clears the browser's default paragraph margins, so that the column's gap alone sets the
  // spacing.
  const body = { ...bodyTextStyle(theme), margin: 0 };
  // The code button's label replaces its visible text for assistive technology, so the code is
  // passed into the label too. Adding an address works on the latest list and returns that same
  // list for a duplicate, which keeps one entry per address in the order typed. Sending is
  // disabled while the list is empty, and the request gets a fresh array because the state is
  // read-only.
  return (
    <NotificationScreen
      backgroundColour="#DDFFFE"
      iconAsset="assets/svgs/ticket-icon.svg"
      title={t('successful_payment_screen.title')}
      contentAlignment="top"
      resizeForKeyboard
      description={
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '16px', width: '100%' }}
        >
          <Box component="p" sx={body}>
            {t('successful_payment_screen.reserveId_label')}
          </Box>
          <ButtonBase
            onClick={() => void copyReserveId()}
            aria-label={t('successful_payment_screen.copy_code_label', { code: reserveId })}
            data-testid="successful_payment_screen.reserve_id"
            sx={{
              minHeight: 44,
              padding: '4px 8px',
              backgroundColor: CODE_FILL,
              color: '#FFFFFF',
              fontFamily: theme.typography.fontFamily,
              fontSize: 18,
              fontWeight: 600,
              justifyContent: 'center',
              '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
            }}
          >
            {reserveId}
          </ButtonBase>
          <Box component="p" sx={body}>
            {t('successful_payment_screen.description', { email: buyerEmail })}
          </Box>
        </Box>
      }
      actions={[
        <Box
          key="actions"
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '16px' }}
        >
          <Box component="h2" sx={{ ...headlineTextStyle(theme), fontSize: 18, margin: 0 }}>
            {t('successful_payment_screen.subtitle')}
          </Box>
          <EmailListField
            addresses={ticketEmails}
            label={t('successful_payment_screen.emails_placeholder')}
            onAdd={(address) =>
              setTicketEmails((emails) => (emails.includes(address) ? emails : [...emails, address]))
            }
            onRemove={(address) => setTicketEmails((emails) => emails.filter((email) => email !== address))}
          />
          <AppButton
            type={ButtonType.elevated}
            label={t('successful_payment_screen.primary_action_label')}
            loading={sendTickets.busy}
            disabled={ticketEmails.length === 0}
            viewKey="successful_payment_screen.send_button"
            onPressed={() =>
              void sendTickets.send(
                SendTicketsInput.create({ bookingId, emails: [...ticketEmails] }).toJson(),
              )
            }
          />
          <AppButton
            type={ButtonType.text}
            label={t('successful_payment_screen.secondary_action_label')}
            onPressed={() => goToMainScreen(navigator)}
          />
        </Box>,
      ]}
    />
  );
}
