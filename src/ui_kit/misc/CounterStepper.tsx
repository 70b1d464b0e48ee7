/*
 * A stepper that holds no number of its own: the parent passes in the value and gets the next one
 * back through `onChanged`. The number on screen changes only when the parent renders again with a
 * new value. The parent also decides when each side stops, through the two bound flags, so the
 * limits themselves are unknown here.
 */
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { bodyTextStyle, fingerTarget } from '@/ui_kit/theme';

export interface CounterStepperProps {
  value: number;
  /**
   * Receives the new total, not the step: with a value of 3, minus sends 2 and plus sends 4.
   */
  onChanged: (value: number) => void;
  /** The caller states the bounds: the stepper never checks them itself. */
  minReached: boolean;
  maxReached: boolean;
}

const active = '#22CFAE';
const inert = '#CACAD2';

/**
 * Inactive takes away the handler as well as disabling the button, so a press at a bound reports
 * nothing.
 */
function StepButton({
  label,
  inactive,
  onPress,
  icon,
}: {
  label: string;
  inactive: boolean;
  onPress: () => void;
  icon: ReactNode;
}) {
  // One colour serves both the border and the icon, which inherits it through `color`.
  const colour = inactive ? inert : active;
  return (
    <ButtonBase
      aria-label={label}
      disabled={inactive}
      onClick={inactive ? undefined : onPress}
      sx={{
        // A touch target of a finger's size around the 28-point box, without moving anything.
        ...fingerTarget,
        width: 28,
        height: 28,
        boxSizing: 'border-box',
        border: `2px solid ${colour}`,
        borderRadius: '15px',
        color: colour,
        flexShrink: 0,
      }}
    >
      {icon}
    </ButtonBase>
  );
}

/** Minus, value, plus. */
export function CounterStepper({ value, onChanged, minReached, maxReached }: CounterStepperProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '10px' }}>
      <StepButton
        label={t('ui_kit.decrease_button')}
        inactive={minReached}
        onPress={() => onChanged(value - 1)}
        icon={<Remove sx={{ fontSize: 14 }} />}
      />
      <Box component="span" aria-live="polite" sx={{ ...bodyTextStyle(theme), fontSize: 12 }}>
        {value}
      </Box>
      <StepButton
        label={t('ui_kit.increase_button')}
        inactive={maxReached}
        onPress={() => onChanged(value + 1)}
        icon={<Add sx={{ fontSize: 14 }} />}
      />
    </Box>
  );
}
