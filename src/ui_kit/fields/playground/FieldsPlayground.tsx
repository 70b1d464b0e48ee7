/*
 * Renders a demo page for text fields, media widgets, carousels and date pickers, each group in
 * its own Section. The state lives inside the group that uses it: a field reports an edit through
 * its callback, the setter stores it, and the next render passes the value back down. The phone,
 * prefixed and address examples work that way, while the buyer's phone is held by react-hook-form
 * instead. Nothing is sent or stored, so a reload brings back the starting values.
 */
import Box from '@mui/material/Box';
import { addDays } from 'date-fns';
import { useMemo, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { BannerType, ButtonType, CodeType } from '@/model/enums';
import { LocalizationScope } from '@/shell/l10n/LocalizationScope';
import { AppButton } from '@/ui_kit/buttons/AppButton';
import { CalendarDatePicker } from '@/ui_kit/calendar';
import { BannerCarousel, ExpandablePageView, PageController } from '@/ui_kit/carousels';
import { Caption, Section } from '@/ui_kit/gallery/Section';
import {
  EmailInput,
  PhoneInput,
  emailErrorMessage,
  phoneErrorText,
  validatePhoneField,
} from '@/ui_kit/inputs';
import { CodeImage, LoaderAnimation, LottieView, splashAnimation } from '@/ui_kit/media';
import { AppThemeProvider } from '@/ui_kit/theme';
import { CodeField, EmailListField, FormTextField, MaskedTextField, PasswordField, PHONE_MASK } from '..';

/**
 * Makes a banner whose picture is an inline SVG, so it needs no network. The markup has to be
 * percent-encoded: a raw # in the fill would start a URL fragment and cut the image short, so
 * #8549FF travels as %238549FF.
 */
const banner = (fill: string, type: BannerType, value: string) => ({
  url: `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="120"><rect width="320" height="120" rx="8" fill="${fill}"/></svg>`,
  )}`,
  type,
  value,
});

/**
 * The first three entries take one banner type each, with an empty value for the type none. The
 * last uses a host under .invalid, a top-level domain reserved never to resolve, so its picture
 * fails to load and the carousel has to cope with that.
 */
const banners = [
  banner('#8549FF', BannerType.button, 'select_trips_screen'),
  banner('#00CFAD', BannerType.link, 'https://www.rutaro.mx/promociones'),
  banner('#1E205F', BannerType.none, ''),
  { url: 'https://cdn.invalid/missing.png', type: BannerType.link, value: 'http://refused.example' },
];

/**
 * Shows the same kinds of field both driven by local state and registered in a form.
 */
function Fields() {
  const { t } = useTranslation();
  // Starts pure and becomes a new dirty PhoneInput on each edit. The field, its error text and the
  // digit counter below it all read this one object, so they cannot disagree.
  const [phone, setPhone] = useState(PhoneInput.pure());
  const [prefixed, setPrefixed] = useState('');
  // Removal filters by text, not by position, so equal addresses would leave the list together.
  const [addresses, setAddresses] = useState<string[]>(['ana@rutaro.mx']);
  // Kept only to choose the error: an empty code shows none, one to five characters show the
  // message, and the sixth clears it.
  const [code, setCode] = useState('');
  // Reaches the buyer's phone field through FormProvider's context, so the field needs only its
  // name. Its valueTransform drops spaces, turning "55 1234 5678" into "5512345678".
  const form = useForm<{ buyerPhone: string }>();
  return (
    <Section id="fields" title="Fields">
      <MaskedTextField
        hint="Teléfono"
        mask={PHONE_MASK}
        phone
        keyboardType="phone"
        value={phone.value}
        onChanged={(value) => setPhone(PhoneInput.dirty(value))}
        errorText={phoneErrorText(phone, t)}
        testId="fields_playground.phone"
      />
      <Caption>
        <span data-testid="fields_playground.phone_value">{phone.value}</span> ·{' '}
        <span data-testid="fields_playground.phone_digits">{phone.value.length}</span> dígitos
      </Caption>
      <MaskedTextField
        hint="Teléfono con lada"
        mask="+52 ### ### ####"
        keyboardType="phone"
        value={prefixed}
        onChanged={setPrefixed}
        testId="fields_playground.prefixed"
      />
      <PasswordField hint="Contraseña" onChanged={() => undefined} onToggleVisibility={() => undefined} />
      <EmailListField
        addresses={addresses}
        label="Correos para tus boletos"
        onAdd={(address) => setAddresses((list) => [...list, address])}
        onRemove={(address) => setAddresses((list) => list.filter((item) => item !== address))}
      />
      <Caption>{emailErrorMessage(EmailInput.dirty('ana@').error, t)}</Caption>
      <CodeField
        onChanged={setCode}
        errorText={code.length > 0 && code.length < 6 ? t('forms.code_required_error') : null}
      />
      <FormProvider {...form}>
        <FormTextField<{ buyerPhone: string }, 'buyerPhone'>
          name="buyerPhone"
          hint="Teléfono del comprador"
          mask={PHONE_MASK}
          phone
          keyboardType="phone"
          supportingText="Te enviaremos tus boletos por SMS"
          valueTransform={(text) => text.replace(/ /g, '')}
          validator={validatePhoneField(t)}
        />
      </FormProvider>
    </Section>
  );
}

function Media() {
  return (
    <Section id="media" title="Media">
      <LoaderAnimation width={380} height={40} />
      <LoaderAnimation width={285} height={30} />
      <Box sx={{ display: 'flex', gap: '16px', alignItems: 'center' }}>
        <CodeImage type={CodeType.qr} data="RID-2026-000417" qrSize={200} />
        <CodeImage type={CodeType.qr} data="TKT-1" />
      </Box>
      <CodeImage type={CodeType.barcode} data="TKT0012345678" barcodeHeight={140} />
      <Box
        data-testid="fields_playground.splash"
        sx={{ backgroundColor: '#3A207F', width: 320, height: 220 }}
      >
        <LottieView animation={splashAnimation} autoplay loop style={{ width: 320, height: 220 }} />
      </Box>
    </Section>
  );
}

function Pickers() {
  // One controller must last across renders, because the page view and the two buttons have to act
  // on the same object.
  const controller = useMemo(() => new PageController(), []);
  // A picked day completes the range only when a start exists, no end does and the day is later.
  // From a start on the 10th, picking the 14th gives 10 to 14; picking the 12th next starts afresh
  // with no end. Null keeps the start and drops the end.
  const [range, setRange] = useState<{ start?: Date; end?: Date }>(() => ({ start: new Date() }));
  // Computed once on mount, so the compact calendar gets the same Date object as its limit on each
  // render.
  const [sixDaysOn] = useState(() => addDays(new Date(), 6));
  return (
    <Section id="pickers" title="Carousels and calendar">
      <BannerCarousel banners={banners} />
      <ExpandablePageView
        controller={controller}
        pages={[
          <Box key="short" sx={{ height: 80, backgroundColor: '#E0D4FA' }}>
            Página corta
          </Box>,
          <Box key="tall" sx={{ height: 240, backgroundColor: '#99ECDE' }}>
            Página larga
          </Box>,
        ]}
      />
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <AppButton
          type={ButtonType.text}
          label="Página anterior"
          onPressed={() => controller.previousPage()}
        />
        <AppButton type={ButtonType.text} label="Página siguiente" onPressed={() => controller.nextPage()} />
      </Box>
      <CalendarDatePicker
        rangeStart={range.start}
        rangeEnd={range.end}
        onChanged={(day) =>
          setRange((current) =>
            day === null
              ? { start: current.start }
              : current.start && !current.end && day > current.start
                ? { ...current, end: day }
                : { start: day ?? undefined },
          )
        }
      />
      <CalendarDatePicker compact onChanged={() => undefined} maxDate={sixDaysOn} />
    </Section>
  );
}

/** Every field, media and picker of the kit on one page. */
export function FieldsPlayground() {
  return (
    <LocalizationScope>
      <AppThemeProvider>
        <Box component="main" sx={{ maxWidth: 480, margin: '0 auto' }}>
          <Fields />
          <Media />
          <Pickers />
        </Box>
      </AppThemeProvider>
    </LocalizationScope>
  );
}
