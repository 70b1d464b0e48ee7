/*
 * Shows two fixed benefit cards side by side, with translated texts and no data from the user's
 * account. RewardsBenefits supplies the content and RewardBenefitCard only lays it out. The
 * decision to show them is the caller's, as nothing here looks at the rules.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { bodyTextStyle } from '@/ui_kit/theme';
import { PaymentIcon, type PaymentIconName } from '@/payments/components/methods/PaymentIcon';

export interface RewardBenefitCardProps {
  /**
   * Used directly as a CSS background, so any valid CSS colour works.
   */
  readonly colour: string;
  /**
   * Limited to the names PaymentIcon knows, so a misspelt picture fails type checking.
   */
  readonly image: PaymentIconName;
  /** Already translated. */
  readonly title: string;
  readonly description: string;
}

/**
 * A zero flex basis with equal growth gives the cards equal widths whatever their text length, and
 * the zero minimum width lets them shrink below their content in a narrow row.
 */
export function RewardBenefitCard({ colour, image, title, description }: RewardBenefitCardProps) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        backgroundColor: colour,
        borderRadius: '16px',
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <PaymentIcon name={image} width={48} />
      <Box component="h2" sx={{ ...bodyTextStyle(theme), fontWeight: 700, margin: 0 }}>
        {title}
      </Box>
      <Box component="p" sx={{ ...bodyTextStyle(theme), margin: 0 }}>
        {description}
      </Box>
    </Box>
  );
}

/** What the programme offers, shown while no rule is under way. */
export function RewardsBenefits() {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', gap: '16px' }}>
      <RewardBenefitCard
        colour="#ECD9FF"
        image="reward-ticket-icon"
        title={t('rewards_view.benefit_one_title')}
        description={t('rewards_view.benefit_one_description')}
      />
      <RewardBenefitCard
        colour="#FFCED6"
        image="reward-discount-icon"
        title={t('rewards_view.benefit_two_title')}
        description={t('rewards_view.benefit_two_description')}
      />
    </Box>
  );
}
