import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/shell/navigation';
import { PresetNotification } from '@/ui_kit/notification/PresetNotification';

/** The page of a screen whose code did not arrive: try again, or go back where there is a way back. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const canGoBack = navigator.stack.length > 1;
  return (
    <PresetNotification
      iconAsset="assets/svgs/no-internet-icon.svg"
      title={t('notification_screen.no_internet_title')}
      description={t('notification_screen.no_internet_description')}
      primaryAction={{ label: t('dictionary.retry'), onPressed: onRetry }}
      {...(canGoBack
        ? { secondaryAction: { label: t('dictionary.back'), onPressed: () => navigator.pop() } }
        : {})}
    />
  );
}
