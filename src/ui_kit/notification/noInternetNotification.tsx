/*
 * Builds the no-internet page as a preset notification with translated texts and one back button,
 * and reports a screen view once it has mounted. The exported function calls no hooks itself; they
 * run in the inner component when React renders the returned element.
 */
import { useEffect, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { PresetNotification } from './PresetNotification';
import { useScreenViewLogger } from './screenViewLogger';

function NoInternetNotificationPage({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  const logger = useScreenViewLogger();
  // Keyed on the logger: a re-render with the same logger logs nothing more, while a provider that
  // passes a new logger object makes the page log its view again.
  useEffect(() => {
    void logger.logScreenView({ screenName: 'no internet', screenClass: 'no internet' });
  }, [logger]);
  return (
    <PresetNotification
      iconAsset="assets/svgs/no-internet-icon.svg"
      title={t('notification_screen.no_internet_title')}
      description={t('notification_screen.no_internet_description')}
      primaryAction={{ label: t('dictionary.back'), onPressed: onBack }}
    />
  );
}

/** The no-internet page; its one button runs `onBack`. */
export function noInternetNotification(onBack: () => void): ReactElement {
  return <NoInternetNotificationPage onBack={onBack} />;
}
