/*
 * Shows one of three bodies in a dialog, depending on the shared account state: a loader, a
 * message that there is no code, or the QR code itself. The dialog subscribes to the app
 * controller, so it moves from loader to result without being reopened, but it does not start the
 * load. The support button lies outside the changing body and is offered in all three cases.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { ButtonType, CodeType } from '@/model/enums';
import { useAppController } from '@/shell/app/AppControllerScope';
import { useNavigator, useRoute } from '@/shell/navigation';
import { useControllerState } from '@/shell/state/useControllerState';
import { AppButton } from '@/ui_kit/buttons';
import { CodeImage, LoaderAnimation } from '@/ui_kit/media';
import { bodyTextStyle } from '@/ui_kit/theme';

/**
 * Serves as the DOM id that aria-labelledby points to, which gives the dialog its accessible name;
 * it has to be the same on both elements.
 */
const TITLE_ID = 'teams.qr_code_modal.title';

/** The corporate rider's QR code from the loaded account, in a dialog that a tap outside or back closes. */
export function TeamsQrCodeModal() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const app = useAppController();
  // Selects just the account, the one part of the app state this dialog depends on.
  const account = useControllerState(app, (state) => state.userAccount);
  const body = bodyTextStyle(theme);
  // Null has two sources: the account is not loaded, or it is loaded without a business customer.
  const business = account.case === 'success' ? account.value.businessCustomer : null;

  let content;
  // The load state has to be tested before business. In the other order the error text would show
  // while the account is still loading, since business is null then too.
  if (account.case !== 'success') {
    content = <LoaderAnimation width={240} height={40} />;
  } else if (!business) {
    content = (
      <Box sx={{ ...body, fontSize: 14, fontWeight: 500, textAlign: 'center' }}>
        {t('teams.qr_code_modal.qr_error')}
      </Box>
    );
  } else {
    content = (
      <>
        <Box sx={{ ...body, fontSize: 13, textAlign: 'center' }}>{t('teams.qr_code_modal.description')}</Box>
        <Box sx={{ height: 16 }} />
        <Box data-testid="teams.qr_code_modal.code" sx={{ width: 200, height: 200 }}>
          <CodeImage type={CodeType.qr} data={business.qrCode} qrSize={200} />
        </Box>
        <Box sx={{ height: 16 }} />
        <Box sx={{ ...body, fontSize: 16, fontWeight: 600, textAlign: 'center' }}>
          {t('teams.qr_code_modal.qr_caption')}
        </Box>
      </>
    );
  }

  // The dialog is open for as long as it is mounted, so closing means removing its route. Removing
  // by this route's own key takes away this dialog even if another route lies on top of it.
  return (
    <Dialog open onClose={() => navigator.remove(route.key)} aria-labelledby={TITLE_ID}>
      <DialogTitle
        id={TITLE_ID}
        sx={{ ...body, fontSize: 20, fontWeight: 600, textAlign: 'center', paddingBottom: 1 }}
      >
        {t('teams.qr_code_modal.title')}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {content}
      </DialogContent>
      <DialogActions sx={{ padding: '0 24px 24px', '& > *': { flex: 1 } }}>
        <AppButton
          type={ButtonType.elevated}
          label={t('teams.qr_code_modal.get_support_button')}
          onPressed={() => void app.openMoveloChatSupport()}
          viewKey="teams.qr_code_modal.get_support_button"
        />
      </DialogActions>
    </Dialog>
  );
}
