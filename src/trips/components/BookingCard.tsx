/*
 * Draws one booking as a card from values its caller has already worked out: it holds no state,
 * loads nothing and reports presses through onOpen and onInvoice. BookingCard sets the frame and
 * the conditions for the tag, the price and the invoice button; RouteStop and RouteDots draw the
 * route, and CardField the labelled values. The kind of vehicle chooses the accent colour, the
 * vehicle icon and the route's icons.
 */
import AirportShuttle from '@mui/icons-material/AirportShuttle';
import DirectionsBus from '@mui/icons-material/DirectionsBus';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { BookingType, ButtonV2Size, ButtonV2Type } from '@/model/enums';
import { capitalize, formatMoney } from '@/shell/format';
import { ButtonV2 } from '@/ui_kit/buttons';
import { BorderedCard, RichTextBlock, svgAssetUrl, SvgAsset } from '@/ui_kit/misc';
import { TripsIcon } from './TripsIcon';
import { argb, bodyTextStyle, labelTextStyle, themePrimaryColor } from '@/ui_kit/theme';

export interface BookingCardProps {
  /**
   * bookingTypeOf gives bus for travel bookings and van for the other products.
   */
  readonly kind: BookingType;
  /** The reservation code shown. */
  readonly reservationCode: string;
  /**
   * Capitalised when drawn. routeTexts gives '' for both ends when the booking has no legs, and a
   * stop then shows its icon alone.
   */
  readonly origin: string;
  readonly destination: string;
  /** The legs' days, already written. */
  readonly dates: string;
  /** Cents over the active tickets; no price is shown for 0. */
  readonly price: number;
  /**
   * Adds the invoice button under the main one. It is not tied to isCancelled here, so the caller
   * decides for cancelled bookings too.
   */
  readonly isTaxInvoiceable: boolean;
  /**
   * Switches the main button to an outline with its own label, and hides the tag even if one is
   * passed.
   */
  readonly isCancelled: boolean;
  /** Translated; "" for none. */
  readonly tag: string;
  readonly onOpen: () => void;
  readonly onInvoice: () => void;
  /** Tests and tools find the card's buttons by it. */
  readonly viewKey: string;
}

/**
 * Accent by kind name, for the vehicle badge and both buttons; the tag takes the theme's primary
 * colour instead.
 */
const COLOURS: Readonly<Record<BookingType['name'], string>> = { bus: '#8549FF', van: '#3E57E5' };
const VAN_DESTINATION = '#22CFAE';
/**
 * Used twice, and the two have to agree: as the background of the card's upper part and as the end
 * of the fade over long names. With different values the fade would show as a strip beside the
 * text.
 */
const CARD_TOP = '#FAFAFA';

/**
 * Draws one end of the route. The icon has three cases: a van's destination is tinted, an origin
 * takes the icon of its kind, and a bus's destination takes the SVG as it is.
 */
function RouteStop({ kind, text, isOrigin }: { kind: BookingType; text: string; isOrigin: boolean }) {
  const theme = useTheme();
  const tinted = !isOrigin && kind === BookingType.van;
  // The tint is made with a mask: a box is filled with the colour and the SVG lets through only
  // its shape. That needs the asset's URL; without one the van's destination falls through to the
  // plain SvgAsset.
  const url = svgAssetUrl('assets/svgs/destination-icon.svg');
  // minWidth 0 on the row and the text lets them shrink below a long name's width; without it the
  // name could push the layout wider instead of being cut and faded.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0, width: '100%' }}>
      <Box sx={{ width: 25, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        {tinted && url ? (
          <Box
            aria-hidden
            sx={{
              width: 20,
              height: 20,
              backgroundColor: VAN_DESTINATION,
              mask: `url("${url}") center / contain no-repeat`,
            }}
          />
        ) : isOrigin ? (
          <TripsIcon
            name={kind === BookingType.bus ? 'origin-icon' : 'start-point-icon'}
            width={20}
            height={20}
          />
        ) : (
          <SvgAsset asset="assets/svgs/destination-icon.svg" width={20} height={20} />
        )}
      </Box>
      <Box
        sx={{
          ...bodyTextStyle(theme),
          fontWeight: 600,
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          position: 'relative',
          // A long name fades out at the edge; a short one never reaches the fade.
          '&::after': {
            content: '""',
            position: 'absolute',
            top: 0,
            right: 0,
            bottom: 0,
            width: 24,
            background: `linear-gradient(to right, transparent, ${CARD_TOP})`,
          },
        }}
      >
        {capitalize(text)}
      </Box>
    </Box>
  );
}

/**
 * Four dots of 3 px with 2 px gaps, 18 px in height (4 × 3 + 3 × 2). The width of 25 equals
 * RouteStop's icon column, so the dots stay centred under the icons; change the two together.
 */
function RouteDots() {
  return (
    <Box
      aria-hidden
      sx={{ width: 25, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '2px' }}
    >
      {[0, 1, 2, 3].map((dot) => (
        <Box
          key={dot}
          sx={{ width: 3, height: 3, borderRadius: '50%', backgroundColor: argb('#42000000') }}
        />
      ))}
    </Box>
  );
}

function CardField({ label, value }: { label: string; value: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ minWidth: 0 }}>
      <Box sx={{ ...labelTextStyle(theme), fontSize: 12 }}>{label}</Box>
      <Box sx={{ ...bodyTextStyle(theme), fontWeight: 600 }}>{value}</Box>
    </Box>
  );
}

/** One booking in the list: code, vehicle, route, tag, dates, price and its buttons. */
export function BookingCard(props: BookingCardProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const colour = COLOURS[props.kind.name];
  const primary = themePrimaryColor(theme);
  // The icon has no text of its own; the round badge around it carries the img role and the
  // translated name of the kind.
  const VehicleIcon = props.kind === BookingType.bus ? DirectionsBus : AirportShuttle;
  // The frame's inset is 0 and the inner boxes bring their own padding, so the tinted top and the
  // divider can run the card's full width. The article's accessible name is the code's label
  // followed by the code, which tells the cards of a list apart.
  return (
    <BorderedCard colour="#FFFFFF" radius={16} inset={0} shadow border={{ width: 1, colour: '#EDEDED' }}>
      <Box
        component="article"
        aria-label={`${t('settings.bookings_screen.booking_id_label')}${props.reservationCode}`}
      >
        <Box sx={{ padding: '16px 16px 12px', backgroundColor: CARD_TOP }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
            <RichTextBlock
              style={labelTextStyle(theme)}
              parts={[
                { text: t('settings.bookings_screen.booking_id_label') },
                {
                  text: props.reservationCode,
                  style: { fontWeight: 600, color: bodyTextStyle(theme).color },
                },
              ]}
            />
            <Box
              role="img"
              aria-label={t(`settings.bookings_screen.${props.kind.name}`)}
              sx={{
                width: 36,
                height: 36,
                borderRadius: '50%',
                backgroundColor: '#FFFFFF',
                border: `1px solid ${colour}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
              }}
            >
              <VehicleIcon sx={{ color: colour, fontSize: 20 }} />
            </Box>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', marginTop: '12px' }}>
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
              <RouteStop kind={props.kind} text={props.origin} isOrigin />
              <RouteDots />
              <RouteStop kind={props.kind} text={props.destination} isOrigin={false} />
            </Box>
            {!props.isCancelled && props.tag !== '' && (
              <Box
                sx={{
                  ...labelTextStyle(theme),
                  fontSize: 12,
                  color: primary,
                  border: `1px solid ${primary}`,
                  borderRadius: '24px',
                  padding: '4px 10px',
                  flexShrink: 0,
                }}
              >
                {props.tag}
              </Box>
            )}
          </Box>
        </Box>
        <Divider />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', padding: '12px 16px' }}>
          <Box sx={{ display: 'flex', gap: '16px', flex: 1, minWidth: 0, flexWrap: 'wrap' }}>
            <CardField label={t('settings.bookings_screen.date_label')} value={props.dates} />
            {props.price !== 0 && (
              <CardField
                label={t('settings.bookings_screen.price_label')}
                value={t('price', { amount: formatMoney(props.price) })}
              />
            )}
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '4px' }}>
            <ButtonV2
              variant={props.isCancelled ? ButtonV2Type.outlined : ButtonV2Type.filled}
              size={ButtonV2Size.sm}
              colour={colour}
              label={t(
                props.isCancelled
                  ? 'settings.bookings_screen.cancelled_button'
                  : 'settings.bookings_screen.details_button',
              )}
              onPressed={props.onOpen}
            />
            {props.isTaxInvoiceable && (
              <ButtonV2
                variant={ButtonV2Type.text}
                size={ButtonV2Size.sm}
                colour={colour}
                label={t('settings.bookings_screen.invoice_button')}
                onPressed={props.onInvoice}
              />
            )}
          </Box>
        </Box>
      </Box>
    </BorderedCard>
  );
}
