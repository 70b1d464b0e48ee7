/*
 * Draws a fraction as a bar whose colour is chosen by the loyalty rules.
 */
import LinearProgress from '@mui/material/LinearProgress';
import { rewardBarColour } from '@/payments/rewards/loyaltyRules';

export interface RewardProgressBarProps {
  /**
   * 1 means full. The bar is clamped to 0–100, so 0.4 fills 40 and 1.25 stops at 100.
   */
  readonly fraction: number;
  readonly timed: boolean;
  /** What the bar measures, already translated. */
  readonly label: string;
}

export function RewardProgressBar({ fraction, timed, label }: RewardProgressBarProps) {
  // The colour and the data attributes use the unclamped fraction.
  const colour = rewardBarColour(fraction, timed);
  return (
    <LinearProgress
      variant="determinate"
      value={Math.min(100, Math.max(0, fraction * 100))}
      aria-label={label}
      data-fraction={fraction}
      data-colour={colour}
      sx={{
        height: 10,
        borderRadius: 5,
        backgroundColor: '#EFEFF8',
        '& .MuiLinearProgress-bar': { backgroundColor: colour, borderRadius: 5 },
      }}
    />
  );
}
