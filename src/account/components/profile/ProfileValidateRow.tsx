/*
 * Lays out a field given by the caller in the flexible part of a row, and puts a fixed-width
 * button after it only while submittable is true. It holds no state: the caller decides when the
 * button shows, runs the request and reports its progress through loading.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { AppButton } from '@/ui_kit/buttons';

export interface ProfileValidateRowProps {
  readonly field: ReactNode;
  /** The button shows only while there is something to send. */
  readonly submittable: boolean;
  /**
   * Has an effect only while submittable is true, because the button that takes it is not rendered
   * otherwise.
   */
  readonly loading: boolean;
  readonly onValidate: () => void;
  readonly buttonViewKey: string;
}

/** A profile field with its "validate" button beside it. */
export function ProfileValidateRow({
  field,
  submittable,
  loading,
  onValidate,
  buttonViewKey,
}: ProfileValidateRowProps) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{field}</Box>
      {submittable && (
        <AppButton
          type={ButtonType.elevated}
          accent
          label={t('dictionary.validate')}
          width={130}
          loading={loading}
          onPressed={onValidate}
          viewKey={buttonViewKey}
        />
      )}
    </Box>
  );
}
