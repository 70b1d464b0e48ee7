/*
 * Wraps the shared message view with a translated back button; the description is left blank
 * because the title alone carries the message.
 */
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { AppButton } from '@/ui_kit/buttons';
import { MessageView } from '@/ui_kit/layout';

/** An empty or failed departure list, with the way back. */
export function CityTripsMessage({ title, onBack }: { title: string; onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <MessageView
      title={title}
      description=""
      action={<AppButton type={ButtonType.elevated} label={t('dictionary.back')} onPressed={onBack} />}
    />
  );
}
