/*
 * Renders one recharge as a list of labelled rows under a header in the colours of its plan. The
 * recharge arrives as the argument of the route, while the plan that supplies the colours is
 * looked up in the app controller's state. The rows are prepared as pairs of a translation key and
 * a finished text, then drawn through `DetailRow` inside one description list. From here the user
 * goes back or moves on to a new recharge.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { useAppController } from '@/shell/app/AppControllerScope';
import { formatMoney } from '@/shell/format';
import { formatDayMonthYear } from '@/shell/format/localeDates';
import { goToMainScreen, routeArguments, useNavigator, useRoute } from '@/shell/navigation';
import { useControllerState } from '@/shell/state/useControllerState';
import { AppButton } from '@/ui_kit/buttons';
import { HeaderScaffold, HeaderTitle } from '@/ui_kit/layout';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';
import {
  formatLineNumber,
  isCashPayment,
  rechargeCreatedDate,
  rechargeExpiryDate,
} from '@/mobile_line/rules/historyRules';
import {
  findRemotePlanByName,
  foregroundOf,
  headerDecorationOf,
  onBackgroundOf,
} from '@/mobile_line/rules/planColours';

/**
 * Produces a `dt` and `dd` pair in its own wrapper, so it is only meaningful inside the `dl` that
 * the screen draws. The caller passes both texts already translated and formatted.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        ...bodyTextStyle(theme),
        display: 'flex',
        justifyContent: 'space-between',
        gap: '16px',
        paddingY: '12px',
        borderBottom: '1px solid #EDEDED',
      }}
    >
      <Box component="dt">{label}</Box>
      <Box component="dd" sx={{ margin: 0, fontWeight: 600, textAlign: 'right' }}>
        {value}
      </Box>
    </Box>
  );
}

/** "history_detail_screen": one recharge in the colours of its plan. */
export function HistoryDetailScreen() {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  // The recharge is taken from the route and not fetched here, so whoever navigates to this screen
  // has to pass the whole record along.
  const recharge = routeArguments<'history_detail_screen'>(useRoute());
  // The match is made by plan name. The colours therefore follow the plan held in the controller's
  // state, while the name and price shown below stay those stored in the recharge itself.
  const plan = useControllerState(useAppController(), (state) =>
    findRemotePlanByName(state, recharge.plan.name),
  );
  // One colour serves both the title and the back control, so the two stay alike on the plan's
  // header.
  const ink = onBackgroundOf(plan);
  // The first element of a pair is a translation key and also becomes the React key of its row, so
  // no two rows may share one. The second element is final text: the dates are formatted for the
  // current language, and the payment row translates one of two keys depending on `isCashPayment`.
  const rows: [string, string][] = [
    ['history_detail_screen.recharge_label', t('price', { amount: formatMoney(recharge.plan.price) })],
    ['history_detail_screen.number_label', formatLineNumber(recharge.line.number)],
    [
      'history_detail_screen.created_date_label',
      formatDayMonthYear(rechargeCreatedDate(recharge), i18n.language),
    ],
    [
      'history_detail_screen.expiration_date_label',
      formatDayMonthYear(rechargeExpiryDate(recharge), i18n.language),
    ],
    [
      'history_detail_screen.payment_method_label',
      t(
        isCashPayment(recharge) ? 'history_detail_screen.cash_payment' : 'history_detail_screen.card_payment',
      ),
    ],
  ];
  // The two ways back differ: the normal one pops to the previous screen, the offline one goes to
  // the main screen. In the body, the growing spacer pushes the button to the bottom and keeps at
  // least 24 pixels above it when the rows fill the screen.
  return (
    <HeaderScaffold
      title={
        <HeaderTitle>
          <Box component="span" sx={{ color: ink }}>
            {t('history_detail_screen.title')}
          </Box>
        </HeaderTitle>
      }
      headerDecoration={headerDecorationOf(plan)}
      backColour={ink}
      bodyInset={24}
      onBack={() => navigator.pop()}
      onOfflineBack={() => goToMainScreen(navigator)}
      body={
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Box component="h2" sx={{ ...headlineTextStyle(theme), margin: 0 }}>
            {t('history_detail_screen.subtitle')}
          </Box>
          <Box
            component="p"
            sx={{
              ...headlineTextStyle(theme),
              margin: 0,
              color: foregroundOf(plan, theme.palette.text.primary),
            }}
          >
            {t('history_detail_screen.plan_name', { name: recharge.plan.name })}
          </Box>
          <Box component="dl" sx={{ margin: '8px 0 0' }}>
            {rows.map(([label, value]) => (
              <DetailRow key={label} label={t(label)} value={value} />
            ))}
          </Box>
          <Box sx={{ flex: 1, minHeight: 24 }} />
          <AppButton
            type={ButtonType.elevated}
            label={t('history_detail_screen.primary_button')}
            onPressed={() => void navigator.push('recharge_screen')}
            viewKey="history_detail_screen.primary_button"
          />
        </Box>
      }
    />
  );
}
