/*
 * Lays out the kit's buttons, text styles, lists, snackbars and full pages as one scrolling column
 * of sections. Most examples are fixed markup with handlers that do nothing, and the few that
 * react keep their own local state. Two connection sources at module level drive the connectivity
 * examples: one is switched from the controls at the top and supplies the whole page, the other
 * stays offline and is wrapped around single examples. The providers in the root component sit
 * above all the sections, which read the theme, the translations and the connection from them.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ButtonType, ButtonV2Size, ButtonV2Type } from '@/model/enums';
import { LocalizationScope } from '@/shell/l10n/LocalizationScope';
import { AppButton, ButtonV2, NextArrowButton } from '@/ui_kit/buttons';
import {
  ConnectionProvider,
  ConnectivityGate,
  ManualConnectionSource,
  NoInternetBanner,
} from '@/ui_kit/connectivity';
import {
  BottomSheetBody,
  FormPageLayout,
  HeaderScaffold,
  HeaderTitle,
  MessageView,
  ScrollWithBottomBar,
  StatusPage,
} from '@/ui_kit/layout';
import {
  BorderedCard,
  CounterStepper,
  PassengerCountChip,
  PressableTile,
  RadioList,
  RichTextBlock,
  RouteStopRow,
  SvgAsset,
} from '@/ui_kit/misc';
import { PresetNotification } from '@/ui_kit/notification';
import { showErrorSnackbar, showSuccessSnackbar, SnackbarHost } from '@/ui_kit/snackbars';
import {
  AppThemeProvider,
  bodyTextStyle,
  errorTextStyle,
  fieldTextStyle,
  headerTitleTextStyle,
  headlineTextStyle,
  labelTextStyle,
  primaryBodyTextStyle,
} from '@/ui_kit/theme';
import { Caption, PageFrame, Section } from './Section';

/**
 * Shared by the switch in Controls and the provider around the whole gallery, so both must use
 * this one instance. It lives outside the components and therefore keeps its state when they
 * remount.
 */
const network = new ManualConnectionSource(true);
/**
 * Nothing here switches it on, so the examples wrapped in a provider with this source show their
 * offline look whatever the switch in Controls says.
 */
const offline = new ManualConnectionSource(false);
/**
 * Fills handler props where an example needs to look pressable but has nothing to do. Being one
 * constant, it is the same function on each render.
 */
const noop = () => undefined;

/**
 * Holds the two switches that affect the rest of the page: language and connection. The language
 * button is labelled with the language it switches to, so it reads "English" while "es" is active;
 * for any other language it offers Spanish.
 */
function Controls() {
  const { i18n } = useTranslation();
  // A local copy for the button's label and variant. This component does not subscribe to the
  // source, so it reads the source once on mount and has to be updated by hand together with it.
  const [online, setOnline] = useState(network.hasConnection());
  return (
    <Section id="controls" title="Interface kit">
      <Box sx={{ display: 'flex', gap: '8px', flexWrap: 'wrap' }}>
        <ButtonV2
          variant={ButtonV2Type.outlined}
          size={ButtonV2Size.sm}
          label={i18n.language === 'es' ? 'English' : 'Español'}
          onPressed={() => void i18n.changeLanguage(i18n.language === 'es' ? 'en' : 'es')}
        />
        <ButtonV2
          variant={online ? ButtonV2Type.outlined : ButtonV2Type.filled}
          size={ButtonV2Size.sm}
          label={online ? 'Go offline' : 'Go online'}
          onPressed={() => {
            // Changes what the provider's consumers see; without this call only the button itself
            // would change.
            network.setOnline(!online);
            // Uses the same captured value as the call above, so source and label end in the same
            // state: from online, both become false.
            setOnline(!online);
          }}
        />
      </Box>
    </Section>
  );
}

/**
 * Prints one sentence in each text style so that they can be compared. The header title style is
 * kept out of the list because it is shown on a coloured strip of its own.
 */
function TextStyles() {
  const theme = useTheme();
  // Built inside the component because each style is worked out from the current theme. The name
  // serves as the printed label and also as the React key, so a new sample needs a name not yet
  // used.
  const samples = [
    { name: 'headline', style: headlineTextStyle(theme) },
    { name: 'body', style: bodyTextStyle(theme) },
    { name: 'primary body', style: primaryBodyTextStyle(theme) },
    { name: 'label', style: labelTextStyle(theme) },
    { name: 'field', style: fieldTextStyle(theme) },
    { name: 'error', style: errorTextStyle(theme) },
  ];
  return (
    <Section id="text" title="Text styles">
      {samples.map(({ name, style }) => (
        <Box key={name} sx={style}>
          {name}: Viaja cómodo, ¿a dónde vamos hoy?
        </Box>
      ))}
      <Box sx={{ backgroundColor: '#C067FF', padding: '8px 12px', borderRadius: '8px' }}>
        <Box sx={headerTitleTextStyle(theme)}>header title on a header</Box>
      </Box>
    </Section>
  );
}

/**
 * Sets out the AppButton variants: each type with its accent, loading and disabled forms, then a
 * fixed width and a label long enough to wrap. Only the first has a handler; it raises a snackbar,
 * for which Gallery mounts the host.
 */
function Buttons() {
  const { t } = useTranslation();
  return (
    <Section id="buttons" title="AppButton">
      <AppButton
        type={ButtonType.elevated}
        label="Buscar viajes"
        onPressed={() => showSuccessSnackbar('Buscando…')}
        viewKey="gallery.elevated"
      />
      <AppButton type={ButtonType.elevated} label="Pagando" loading viewKey="gallery.loading" />
      <AppButton type={ButtonType.elevated} label="No disponible" disabled />
      <AppButton type={ButtonType.outlined} label={t('dictionary.back')} />
      <AppButton type={ButtonType.outlined} label="Desactivado" disabled />
      <AppButton type={ButtonType.elevated} accent label="Recargar saldo" viewKey="gallery.accent" />
      <AppButton type={ButtonType.elevated} accent label="Recargando" loading />
      <AppButton type={ButtonType.outlined} accent label="Ver planes" disabled />
      <Box sx={{ display: 'flex', gap: '8px', alignItems: 'center' }}>
        <AppButton type={ButtonType.text} label="Omitir" />
        <AppButton type={ButtonType.text} label="Inactivo" disabled />
        <AppButton type={ButtonType.text} accent label="Detalles" />
      </Box>
      <AppButton type={ButtonType.elevated} label="130 de ancho" width={130} viewKey="gallery.width_130" />
      <AppButton
        type={ButtonType.elevated}
        label="Un texto de botón muy largo que tiene que caber en dos líneas sin salirse"
      />
    </Section>
  );
}

function Compact() {
  // The count is shared by the middle chip and the first stepper, so pressing either changes both.
  // The chip adds one with no upper limit, while the stepper is told its bounds as flags: minimum
  // at 0, maximum at 5. The comparisons are <= and >=, so if the chip takes the count to 6 the
  // maximum flag still holds.
  const [passengers, setPassengers] = useState(1);
  return (
    <Section id="compact" title="Compact buttons and counters">
      <Box sx={{ display: 'flex', gap: '8px', flexWrap: 'wrap', alignItems: 'center' }}>
        <ButtonV2 variant={ButtonV2Type.filled} size={ButtonV2Size.sm} label="Ver boleto" onPressed={noop} />
        <ButtonV2 variant={ButtonV2Type.outlined} size={ButtonV2Size.sm} label="Cancelar" onPressed={noop} />
        <ButtonV2 variant={ButtonV2Type.text} size={ButtonV2Size.sm} label="Facturar" onPressed={noop} />
        <ButtonV2
          variant={ButtonV2Type.outlined}
          size={ButtonV2Size.sm}
          label="Inactivo"
          disabled
          onPressed={noop}
        />
        <ButtonV2
          variant={ButtonV2Type.filled}
          size={ButtonV2Size.sm}
          colour="#3E57E5"
          label="Calificar"
          onPressed={noop}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: '16px', alignItems: 'center' }}>
        <NextArrowButton onPressed={noop} />
        <NextArrowButton loading onPressed={noop} />
        <NextArrowButton disabled onPressed={noop} />
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center', flexWrap: 'wrap' }}>
        <PassengerCountChip count={0} onPressed={noop} />
        <PassengerCountChip count={passengers} onPressed={() => setPassengers(passengers + 1)} />
        <PassengerCountChip count={2} loading onPressed={noop} />
      </Box>
      <Box sx={{ display: 'flex', gap: '24px', alignItems: 'center' }}>
        <CounterStepper
          value={passengers}
          onChanged={setPassengers}
          minReached={passengers <= 0}
          maxReached={passengers >= 5}
        />
        <CounterStepper value={0} onChanged={noop} minReached maxReached={false} />
      </Box>
    </Section>
  );
}

/**
 * Shows plain MUI controls with no styling passed in, so their look comes from the theme. The
 * first two checkboxes are uncontrolled and can be ticked freely. The radios get a fixed checked
 * prop and no change handler, so clicking them leaves them as they are.
 */
function ThemeControls() {
  // An exclusive ToggleButtonGroup reports null when the selected button is pressed again. The
  // handler ignores that null, so one of the two options stays selected: pressing "one-way" twice
  // leaves "one-way".
  const [mode, setMode] = useState('one-way');
  return (
    <Section id="controls-theme" title="Theme defaults">
      <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
        <FormControlLabel control={<Checkbox defaultChecked />} label="Acepto" />
        <FormControlLabel control={<Checkbox />} label="Sin marcar" />
        <FormControlLabel control={<Checkbox checked disabled />} label="Bloqueado" />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
        <FormControlLabel control={<Radio checked />} label="Elegido" />
        <FormControlLabel control={<Radio checked={false} />} label="Otro" />
        <FormControlLabel control={<Radio checked disabled />} label="Bloqueado" />
      </Box>
      <TextField label="Correo electrónico" helperText="Te enviaremos tus boletos" fullWidth />
      <TextField label="Contraseña" error helperText="La contraseña es obligatoria" fullWidth />
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <Chip label="Adulto" />
        <Chip label="Estudiante" />
      </Box>
      <ToggleButtonGroup exclusive value={mode} onChange={(_e, next: string | null) => next && setMode(next)}>
        <ToggleButton value="one-way">Sencillo</ToggleButton>
        <ToggleButton value="round">Redondo</ToggleButton>
      </ToggleButtonGroup>
    </Section>
  );
}

/**
 * Collects cards, rich text, a radio list, route stops, a tile, an empty-state message and the
 * offline banner. The tile's wrapper has a side margin of -16px, which cancels the 16px side
 * padding of Section and lets the tile run edge to edge; the two numbers have to change together.
 * The banner appears twice: once under the offline source, and once under the page's own source,
 * where it follows the switch in Controls.
 */
function Lists() {
  const theme = useTheme();
  // Matches the value of the first option, so the card refund is selected at the start. The type
  // also admits undefined, the state in which no option is chosen.
  const [refund, setRefund] = useState<string | undefined>('card');
  return (
    <Section id="lists" title="Cards, lists and text">
      <BorderedCard colour="#FAFAFA" border={{ width: 1, colour: '#EDEDED' }} radius={16} inset={16}>
        <Box sx={bodyTextStyle(theme)}>Tarjeta con borde</Box>
      </BorderedCard>
      <BorderedCard colour="#FFFFFF" radius={8} inset={16} shadow>
        <Box sx={bodyTextStyle(theme)}>Tarjeta con sombra</Box>
      </BorderedCard>
      <BorderedCard colour="#FFF5F6" border={{ width: 1, colour: '#FF627B' }} radius={8} inset={16}>
        <Box sx={bodyTextStyle(theme)}>Este boleto no se puede cancelar.</Box>
      </BorderedCard>
      <RichTextBlock
        textAlign="center"
        style={bodyTextStyle(theme)}
        parts={[
          { text: '¿No tienes cuenta? ' },
          { text: 'Regístrate', style: { ...primaryBodyTextStyle(theme), fontWeight: 600 }, onTap: noop },
        ]}
      />
      <RadioList
        label="Reembolso"
        selected={refund}
        onChanged={setRefund}
        options={[
          { label: 'A mi tarjeta', value: 'card' },
          { label: 'A mis créditos de viaje', value: 'credits' },
        ]}
      />
      <Box>
        <RouteStopRow
          isOrigin
          title={<Box sx={bodyTextStyle(theme)}>Terminal Norte</Box>}
          trailing={<Caption>08:30</Caption>}
        />
        <RouteStopRow
          title={<Box sx={bodyTextStyle(theme)}>Parada Centro</Box>}
          trailing={<Caption>09:10</Caption>}
        />
        <RouteStopRow
          isDestination
          title={<Box sx={bodyTextStyle(theme)}>Terminal Sur</Box>}
          trailing={<Caption>10:05</Caption>}
        />
      </Box>
      <Box sx={{ margin: '0 -16px' }}>
        <PressableTile
          leading={<SvgAsset asset="assets/svgs/ticket-icon.svg" width={32} height={32} />}
          title={<Box sx={bodyTextStyle(theme)}>Mis boletos</Box>}
          subtitle={<Caption>Próximos, completados y cancelados</Caption>}
          onTap={noop}
        />
      </Box>
      <Box sx={{ height: 220 }}>
        <MessageView
          inset={24}
          title="Aún no tienes viajes"
          description="Cuando compres un boleto aparecerá aquí."
          action={<AppButton type={ButtonType.outlined} label="Reintentar" />}
        />
      </Box>
      <ConnectionProvider source={offline}>
        <NoInternetBanner outerInset={{ y: 4 }} />
      </ConnectionProvider>
      <Box data-testid="gallery.banner_online">
        <NoInternetBanner outerInset={16} />
      </Box>
    </Section>
  );
}

/**
 * Raises one error and one success message through plain function calls. No host or context is
 * passed here; the single SnackbarHost is mounted by Gallery, outside the sections.
 */
function Snackbars() {
  return (
    <Section id="snackbars" title="Snackbars">
      <AppButton
        type={ButtonType.outlined}
        label="Error"
        onPressed={() =>
          showErrorSnackbar('No pudimos completar tu compra. Inténtalo de nuevo en unos minutos.')
        }
      />
      <AppButton
        type={ButtonType.outlined}
        accent
        label="Éxito"
        onPressed={() => showSuccessSnackbar('Te enviamos tus boletos por correo.')}
      />
    </Section>
  );
}

/**
 * Puts complete page layouts into fixed-height frames so that several can be seen in one document.
 * Each frame has its own id, by which it can be linked to or found.
 */
function Pages() {
  const theme = useTheme();
  const { t } = useTranslation();
  // Gives twelve rows numbered from 1, since i starts at 0: "Viaje 1" to "Viaje 12". The text is
  // also each row's React key, and the number is what keeps otherwise equal rows distinct.
  const trips = Array.from({ length: 12 }, (_, i) => `Viaje ${i + 1}: Ciudad de México → Puebla`);
  // The no-internet frame nests its own provider inside the page's one, and the nearest provider
  // wins, so the gate there sees no connection and its paragraph stays hidden. Elements handed
  // over in arrays, such as the form's fields and the status page's actions, carry keys because
  // React needs them to tell list items apart.
  return (
    <Section id="pages" title="Pages">
      <PageFrame id="page-header">
        <HeaderScaffold
          title={<HeaderTitle>Mis viajes</HeaderTitle>}
          headerDecoration={{ colour: '#C067FF' }}
          backColour="#FFFFFF"
          bodyInset={0}
          onBack={noop}
          onOfflineBack={noop}
          body={
            <ScrollWithBottomBar
              contentInset={24}
              barInset={{ x: 24, y: 16 }}
              content={trips.map((trip) => (
                <Box
                  key={trip}
                  sx={{ ...bodyTextStyle(theme), padding: '12px 0', borderBottom: '1px solid #EDEDED' }}
                >
                  {trip}
                </Box>
              ))}
              bar={<AppButton type={ButtonType.elevated} label={t('dictionary.continue')} />}
            />
          }
        />
      </PageFrame>
      <PageFrame id="page-no-internet">
        <ConnectionProvider source={offline}>
          <ConnectivityGate onBack={noop}>
            <p>never shown</p>
          </ConnectivityGate>
        </ConnectionProvider>
      </PageFrame>
      <PageFrame id="page-preset">
        <PresetNotification
          title="Se acabó el tiempo"
          description="El tiempo para completar tu compra terminó y liberamos tus asientos."
          primaryAction={{ label: 'Volver al inicio', onPressed: noop }}
          secondaryAction={{ label: 'Buscar otro viaje', onPressed: noop }}
        />
      </PageFrame>
      <PageFrame id="page-status">
        <StatusPage
          backgroundColour="#F8FFC6"
          image={<SvgAsset asset="assets/svgs/bus-icon.svg" />}
          title="¡Tu viaje está listo!"
          content={
            <Box sx={{ ...bodyTextStyle(theme), textAlign: 'center' }}>Muestra tu código al abordar.</Box>
          }
          actions={[<AppButton key="go" type={ButtonType.elevated} label="Ver mi boleto" />]}
        />
      </PageFrame>
      <PageFrame id="page-form">
        <Box sx={{ padding: '24px' }}>
          <FormPageLayout
            formKey="gallery.form"
            onBack={noop}
            fields={[
              <Box key="t" component="h1" sx={{ ...headlineTextStyle(theme), margin: '0 0 16px' }}>
                Crea tu cuenta
              </Box>,
              <TextField key="n" label="Nombre" fullWidth sx={{ mb: 2 }} />,
              <TextField key="e" label="Correo electrónico" fullWidth />,
            ]}
            bottom={
              <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
                <NextArrowButton onPressed={noop} />
              </Box>
            }
          />
        </Box>
      </PageFrame>
      <Box sx={{ backgroundColor: '#FFCED6', paddingTop: '24px', borderRadius: '12px', overflow: 'hidden' }}>
        <BottomSheetBody>
          <Box sx={bodyTextStyle(theme)}>BottomSheetBody</Box>
        </BottomSheetBody>
      </Box>
    </Section>
  );
}

/** Every kit component on one page, for looking at them in a browser. */
export function Gallery() {
  // The order of nesting matters: sections call the theme and translation hooks, so they must be
  // rendered below both providers. The connection provider supplies the switchable source as the
  // default, which single examples override with the offline one. SnackbarHost is mounted once,
  // beside the 480px column instead of within it, so the column's width does not confine it.
  return (
    <LocalizationScope>
      <AppThemeProvider>
        <ConnectionProvider source={network}>
          <Box sx={{ maxWidth: 480, margin: '0 auto' }}>
            <Controls />
            <TextStyles />
            <Buttons />
            <Compact />
            <ThemeControls />
            <Lists />
            <Snackbars />
            <Pages />
          </Box>
          <SnackbarHost />
        </ConnectionProvider>
      </AppThemeProvider>
    </LocalizationScope>
  );
}
