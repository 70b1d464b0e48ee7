/*
 * Walks the user through rating the legs of one booking inside a modal sheet. The controller loads
 * the booking and holds the active leg, the step and the sending state; toRateBooking turns the
 * loaded booking into the legs to rate. For the active leg, step 0 asks for an overall score, step
 * 1 for vehicle and host stars with an optional comment, and any other step shows the thanks,
 * which leads to the next leg or out of the sheet. The pages keep unsent input in local state and
 * pass it up through callbacks.
 */
import AirportShuttle from '@mui/icons-material/AirportShuttle';
import DirectionsBus from '@mui/icons-material/DirectionsBus';
import StarRounded from '@mui/icons-material/StarRounded';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import badFilled from '@assets/images/bad-rating-filled.png';
import badOutlined from '@assets/images/bad-rating-outlined.png';
import excelentFilled from '@assets/images/excelent-rating-filled.png';
import excelentOutlined from '@assets/images/excelent-rating-outlined.png';
import goodFilled from '@assets/images/good-rating-filled.png';
import goodOutlined from '@assets/images/good-rating-outlined.png';
import regularFilled from '@assets/images/regular-rating-filled.png';
import regularOutlined from '@assets/images/regular-rating-outlined.png';
import wowFilled from '@assets/images/wow-rating-filled.png';
import wowOutlined from '@assets/images/wow-rating-outlined.png';
import { BookingVertical, ButtonType } from '@/model/enums';
import type { UserBookingOutput } from '@/model/user/userBookings';
import { capitalize, formatMoney, formatShortDate } from '@/shell/format';
import { useNavigator, useRoute } from '@/shell/navigation';
import { UserBookingsRepositoryScope } from '@/shell/providers/appServices';
import { useControllerState, useScreenController } from '@/shell/state';
import { ModalSheet } from '@/trips/components/ModalSheet';
import { RateBookingController } from '@/trips/controllers/RateBookingController';
import { ratedTripKey, type RateBookingTrip } from '@/trips/state/trips';
import { logTripsInteraction } from '@/trips/tripsAnalytics';
import { TripsIcon } from '@/trips/components/TripsIcon';
import { AppButton } from '@/ui_kit/buttons';
import { MessageView } from '@/ui_kit/layout';
import { LoaderAnimation } from '@/ui_kit/media';
import { BorderedCard, RichTextBlock, SvgAsset } from '@/ui_kit/misc';
import { bodyTextStyle, headlineTextStyle, labelTextStyle } from '@/ui_kit/theme';
import { toRateBooking } from './rateBooking';

export interface RateBookingModalProps {
  /**
   * Used both to load the booking and to build the key handed to onRated.
   */
  readonly bookingId: string;
  /** Called with the key of each leg once it is rated. */
  readonly onRated: (key: string) => void;
}

/**
 * Pairs of outlined and filled images, from worst to best. The position determines the score
 * (index 0 is 1, index 4 is 5), so reordering the rows would change what a face means.
 */
const FACES = [
  [badOutlined, badFilled],
  [regularOutlined, regularFilled],
  [goodOutlined, goodFilled],
  [excelentOutlined, excelentFilled],
  [wowOutlined, wowFilled],
] as const;

/**
 * Puts every event of this flow under the same analytics category; label and value stay undefined
 * for events that have none.
 */
const logRating = (action: string, label?: string, value?: string) =>
  logTripsInteraction({ category: 'rating', action, label, value });

/**
 * Layout shared by the score, details and thanks pages: icon, title, subtitle, body, then the
 * stacked buttons. The heading has a fixed element id, which works because the modal renders one
 * page at a time.
 */
function RatePageFrame({
  title,
  subtitle,
  body,
  actions,
}: {
  title: string;
  subtitle: string;
  body: ReactNode;
  actions: ReactNode;
}) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '12px' }}>
      <Box sx={{ alignSelf: 'center' }}>
        <TripsIcon name="star-icon" />
      </Box>
      <Box
        component="h2"
        id="rate_booking_modal.title"
        sx={{ ...headlineTextStyle(theme), fontSize: 20, textAlign: 'center', margin: 0 }}
      >
        {title}
      </Box>
      <Box sx={{ ...bodyTextStyle(theme), textAlign: 'center' }}>{subtitle}</Box>
      {body}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', marginTop: '8px' }}>{actions}</Box>
    </Box>
  );
}

/**
 * First step for a leg: one of five faces, above a summary of route, date and price. The choice
 * stays local until the next button hands it to onSubmit, so skipping discards it.
 */
function RateTripScorePage({
  trip,
  onSubmit,
  onSkip,
}: {
  trip: RateBookingTrip;
  onSubmit: (score: number) => void;
  onSkip: () => void;
}) {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  // Zero means that no face is chosen yet. It lies outside the 1 to 5 range and keeps the next
  // button disabled.
  const [score, setScore] = useState(0);
  const body = bodyTextStyle(theme);
  return (
    <RatePageFrame
      title={t('settings.rate_booking_modal.title')}
      subtitle={t('settings.rate_booking_modal.subtitle')}
      body={
        <>
          <Box sx={{ ...body, textAlign: 'center' }}>
            {t('settings.rate_booking_modal.rating_description')}
          </Box>
          <Box role="group" sx={{ display: 'flex', justifyContent: 'space-between' }}>
            {FACES.map(([outlined, filled], index) => {
              // The third face has index 2 and so scores 3. The same value serves as key, spoken
              // label, pressed state and submitted score.
              const value = index + 1;
              return (
                <ButtonBase
                  key={value}
                  aria-label={t('settings.rate_booking_modal.score_label', { score: value })}
                  aria-pressed={score === value}
                  onClick={() => {
                    // Logged on every press, so a user who changes their mind leaves several
                    // events; only the last score is submitted.
                    logRating('rating_score_selected', 'trip', String(value));
                    setScore(value);
                  }}
                  sx={{ width: 56, height: 56, borderRadius: '50%' }}
                >
                  <img src={score === value ? filled : outlined} alt="" width={48} height={48} />
                </ButtonBase>
              );
            })}
          </Box>
          <BorderedCard colour="#FAFAFA" border={{ width: 1, colour: '#EDEDED' }} radius={16} inset={16}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', ...body }}>
              <TripsIcon name="origin-icon" width={20} height={20} />
              {capitalize(trip.origin)}
            </Box>
            <Box aria-hidden sx={{ height: 10, width: 10, borderRight: '2px dotted #BDBDBD' }} />
            <Divider />
            <Box aria-hidden sx={{ height: 10, width: 10, borderRight: '2px dotted #BDBDBD' }} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', ...body }}>
              <SvgAsset asset="assets/svgs/destination-icon.svg" width={20} height={20} />
              {capitalize(trip.destination)}
            </Box>
          </BorderedCard>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
            <RichTextBlock
              style={labelTextStyle(theme)}
              parts={[
                { text: t('settings.rate_booking_modal.date_label') },
                {
                  text: formatShortDate(trip.departureAt, i18n.language),
                  style: { ...body, fontWeight: 600 },
                },
              ]}
            />
            <RichTextBlock
              style={labelTextStyle(theme)}
              parts={[
                { text: t('settings.rate_booking_modal.price_label') },
                {
                  text: t('price', { amount: formatMoney(trip.price) }),
                  style: { ...body, fontWeight: 600 },
                },
              ]}
            />
          </Box>
        </>
      }
      actions={
        <>
          <AppButton
            type={ButtonType.elevated}
            label={t('settings.rate_booking_modal.next_button')}
            disabled={score === 0}
            onPressed={() => onSubmit(score)}
            viewKey="rate_booking_modal.next_button"
          />
          <AppButton
            type={ButtonType.text}
            label={t('settings.rate_booking_modal.skip_button')}
            onPressed={() => {
              // Skipping is logged here because onSkip itself only leaves the sheet and records
              // nothing.
              logRating('rating_skip');
              onSkip();
            }}
            viewKey="rate_booking_modal.skip_button"
          />
        </>
      }
    />
  );
}

/**
 * A controlled row of five stars: the parent owns the value, where 0 means unrated. The name is
 * part of the label's element id and is the analytics label too, so two fields on one page need
 * different names.
 */
function StarRatingField({
  name,
  avatar,
  label,
  value,
  onChange,
}: {
  name: 'vehicle' | 'host';
  avatar: ReactNode;
  label: string;
  value: number;
  onChange: (stars: number) => void;
}) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <BorderedCard colour="#FFFFFF" border={{ width: 1, colour: '#EDEDED' }} radius={16} inset={16} shadow>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        {avatar}
        <Box id={`rate_booking_modal.${name}_label`} sx={{ ...bodyTextStyle(theme), fontWeight: 600 }}>
          {label}
        </Box>
      </Box>
      <Box
        role="group"
        aria-labelledby={`rate_booking_modal.${name}_label`}
        sx={{ display: 'flex', justifyContent: 'center', marginTop: '8px' }}
      >
        {[0, 1, 2, 3, 4].map((star) => (
          <ButtonBase
            key={star}
            aria-label={t('settings.rate_booking_modal.star_label', { stars: star + 1 })}
            aria-pressed={value === star + 1}
            onClick={() => {
              // Stars are counted from 0 but rated from 1. Pressing star 2 logs and reports 3;
              // with value 3, stars 0, 1 and 2 turn yellow, while only star 2 is marked as pressed
              // for assistive technology.
              logRating('rating_score_selected', name, String(star + 1));
              onChange(star + 1);
            }}
            sx={{ borderRadius: '50%' }}
          >
            <StarRounded sx={{ fontSize: 48, color: star < value ? '#FFC107' : 'rgba(0, 0, 0, 0.12)' }} />
          </ButtonBase>
        ))}
      </Box>
    </BorderedCard>
  );
}

/**
 * Round icon badge, hidden from assistive technology because the text label beside it already
 * names what is being rated.
 */
function Avatar({ icon, colour, fill }: { icon: ReactNode; colour: string; fill: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 48,
        height: 48,
        borderRadius: '50%',
        backgroundColor: fill,
        color: colour,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {icon}
    </Box>
  );
}

/**
 * Second step for a leg. Both star ratings are required before sending, while the comment may stay
 * empty. The earlier overall score is used here only to choose the comment's placeholder: 2 gets
 * the negative wording, 3 the positive one.
 */
function RateTripDetailsPage({
  trip,
  tripRate,
  sending,
  onSend,
}: {
  trip: RateBookingTrip;
  tripRate: number;
  sending: boolean;
  onSend: (comments: string, host: number, vehicle: number) => void;
}) {
  const { t } = useTranslation();
  // As on the score page, 0 stands for unrated, and either field still at 0 keeps the send button
  // disabled.
  const [vehicle, setVehicle] = useState(0);
  const [host, setHost] = useState(0);
  const [comments, setComments] = useState('');
  // The capitalised name matters: JSX treats a lowercase tag as an HTML element, not as a
  // component held in a variable.
  const VehicleIcon = trip.isBus ? DirectionsBus : AirportShuttle;
  return (
    <RatePageFrame
      title={t('settings.rate_booking_modal.title')}
      subtitle={t('settings.rate_booking_modal.subtitle')}
      body={
        <>
          <StarRatingField
            name="vehicle"
            avatar={<Avatar icon={<VehicleIcon sx={{ fontSize: 32 }} />} colour="#7C07E9" fill="#FFEEF9" />}
            label={t(
              trip.isBus ? 'settings.rate_booking_modal.bus_label' : 'settings.rate_booking_modal.van_label',
            )}
            value={vehicle}
            onChange={setVehicle}
          />
          <StarRatingField
            name="host"
            avatar={<Avatar icon={<SupportAgent sx={{ fontSize: 32 }} />} colour="#3E57E5" fill="#F1FF8E" />}
            label={t('settings.rate_booking_modal.host_label')}
            value={host}
            onChange={setHost}
          />
          <TextField
            multiline
            maxRows={3}
            value={comments}
            onChange={(event) => setComments(event.target.value)}
            onClick={() => logRating('rating_comment_selected')}
            placeholder={t(
              tripRate < 3
                ? 'settings.rate_booking_modal.negative_feedback_label'
                : 'settings.rate_booking_modal.positive_feedback_label',
            )}
            slotProps={{ htmlInput: { 'aria-label': t('settings.rate_booking_modal.comments_label') } }}
          />
        </>
      }
      actions={
        <AppButton
          type={ButtonType.elevated}
          label={t('settings.rate_booking_modal.send_button')}
          loading={sending}
          disabled={vehicle === 0 || host === 0}
          onPressed={() => {
            logRating('rating_pre_rate');
            // The order is comments, host, vehicle, although the vehicle comes first on screen.
            // Both ratings are plain numbers, so the type checker would not notice them being
            // swapped.
            onSend(comments, host, vehicle);
          }}
          viewKey="rate_booking_modal.send_button"
        />
      }
    />
  );
}

/**
 * Thanks for one leg. On the last leg the main button exits; otherwise it moves on to the next leg
 * and a second button allows leaving early.
 */
function RateTripSuccessPage({
  isLastTrip,
  onExit,
  onNext,
}: {
  isLastTrip: boolean;
  onExit: () => void;
  onNext: () => void;
}) {
  const { t } = useTranslation();
  return (
    <RatePageFrame
      title={t('settings.rate_booking_modal.success_title')}
      subtitle={t(
        isLastTrip
          ? 'settings.rate_booking_modal.success_description'
          : 'settings.rate_booking_modal.success_return_description',
      )}
      body={null}
      actions={
        <>
          <AppButton
            type={ButtonType.elevated}
            label={t(
              isLastTrip
                ? 'settings.rate_booking_modal.continue_button'
                : 'settings.rate_booking_modal.rate_button',
            )}
            onPressed={isLastTrip ? onExit : onNext}
            viewKey="rate_booking_modal.continue_button"
          />
          {!isLastTrip && (
            <AppButton
              type={ButtonType.text}
              label={t('settings.rate_booking_modal.skip_button')}
              onPressed={onExit}
              viewKey="rate_booking_modal.leave_button"
            />
          )}
        </>
      }
    />
  );
}

/**
 * Rates a completed booking's legs in a bottom sheet; leaving it opens the booking's e-ticket (intercity)
 * or its details (other products) in its place.
 */
export function RateBookingModal({ bookingId, onRated }: RateBookingModalProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const repository = UserBookingsRepositoryScope.use();
  const controller = useScreenController(() => new RateBookingController(repository, bookingId));
  const state = useControllerState(controller);

  // Logs the appearance and starts loading when the modal mounts. Until the load succeeds there is
  // no booking to build legs from, and the loader or the error view is shown.
  useEffect(() => {
    logRating('rating_reservation_appearance');
    void controller.loadRatingBooking();
  }, [controller]);

  // Derived from the loaded booking on every render rather than stored, so the list of legs
  // follows the controller's state.
  const rating = state.booking.case === 'success' ? toRateBooking(state.booking.value) : null;
  // Null while the booking is not loaded, when it has no legs to rate, or when the active index
  // lies past the last leg. The rendering below tells these cases apart by the booking's state.
  const trip = rating?.trips[state.activeTrip] ?? null;

  // The key of a leg goes out as it reaches the thanks.
  const lastStep = useRef(state.activeStep);
  // Reports a leg once, on the change into step 2. The trip is derived again on each render, so
  // this effect can run many times within one step; comparing with the remembered step stops
  // onRated from being called again. The first run returns at once because the ref starts at the
  // current step.
  useEffect(() => {
    if (state.activeStep === lastStep.current) return;
    // Remembered on every change, not just for step 2, so that after going 2, 0, 1 for the next
    // leg, its arrival at 2 counts as a change again.
    lastStep.current = state.activeStep;
    if (state.activeStep === 2 && trip) onRated(ratedTripKey(bookingId, trip.id));
  }, [state.activeStep, trip, bookingId, onRated]);

  // Takes the booking as an argument because its callers have already established that the load
  // succeeded. The e-ticket route receives the whole booking, the details route only its id and a
  // title.
  const leaveRating = (booking: UserBookingOutput) => {
    if (booking.vertical === BookingVertical.travel) {
      void navigator.replace('eticket_screen', booking);
    } else {
      void navigator.replace('booking_details_screen', {
        title: t('booking_details_screen.completed_title'),
        bookingId: booking.id,
      });
    }
  };

  // Four outcomes follow: a leg to rate, a loaded booking with none, a failed load, and the loader
  // for whatever remains.
  let content: ReactNode;
  if (state.booking.case === 'success' && trip) {
    const booking = state.booking.value;
    // The active index counts from 0. With two legs, index 0 compares 2 with 1 and is not the
    // last; index 1 compares 2 with 2 and is.
    const isLastTrip = (rating?.trips.length ?? 0) === state.activeTrip + 1;
    // The keys contain the leg index, so the local score, stars and comment of one leg can't carry
    // over to the next.
    content =
      state.activeStep === 0 ? (
        <RateTripScorePage
          key={`score-${state.activeTrip}`}
          trip={trip}
          onSubmit={(score) => controller.submitTripScore(score)}
          onSkip={() => leaveRating(booking)}
        />
      ) : state.activeStep === 1 ? (
        <RateTripDetailsPage
          key={`details-${state.activeTrip}`}
          trip={trip}
          tripRate={state.tripRate}
          sending={state.isRated.case === 'fetching'}
          onSend={(comments, host, vehicle) => void controller.rateTrip(comments, host, trip.id, vehicle)}
        />
      ) : (
        <RateTripSuccessPage
          isLastTrip={isLastTrip}
          onExit={() => leaveRating(booking)}
          onNext={() => controller.rateNextTrip()}
        />
      );
  } else if (state.booking.case === 'success') {
    // Rated elsewhere in the meantime: nothing is left to rate here.
    const booking = state.booking.value;
    // The last-leg form of the page wires its button to onExit and has no second button, so onNext
    // is never called and can do nothing.
    content = <RateTripSuccessPage isLastTrip onExit={() => leaveRating(booking)} onNext={() => undefined} />;
  } else if (state.booking.case === 'failure') {
    // Retrying calls the same load as the mount effect, but without logging the appearance a
    // second time.
    content = (
      <MessageView
        title={t('settings.bookings_screen.query_error_description')}
        description=""
        action={
          <AppButton
            type={ButtonType.elevated}
            label={t('dictionary.retry')}
            onPressed={() => void controller.loadRatingBooking()}
            viewKey="rate_booking_modal.retry_button"
          />
        }
      />
    );
  } else {
    // Covers every state of the booking other than success and failure.
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', padding: '24px 0' }}>
        <LoaderAnimation width={285} height={30} />
      </Box>
    );
  }

  // Dismissing removes this sheet's own route by its key and does not go through leaveRating, so
  // no e-ticket or details screen is opened.
  return (
    <ModalSheet onDismiss={() => navigator.remove(route.key)} label={t('settings.rate_booking_modal.title')}>
      <Box data-testid="rate_booking_modal">{content}</Box>
    </ModalSheet>
  );
}
