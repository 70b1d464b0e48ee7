import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { bodyTextStyle } from '@/ui_kit/theme';

export interface RadioOption<T> {
  label: string;
  value: T;
}

export interface RadioListProps<T> {
  /** The selected value, or none. */
  selected: T | undefined;
  options: RadioOption<T>[];
  /** Called with the tapped option's value, or with none when the selected option is tapped again. Without it the radios are disabled. */
  onChanged?: (value: T | undefined) => void;
  /** How a value matches `selected`; identity unless given. */
  equals?: (a: T, b: T) => boolean;
  /** The group's accessible name. */
  label?: string;
}

/** A list of radios whose choice can be cleared by tapping the selected one again. */
export function RadioList<T>({ selected, options, onChanged, equals = Object.is, label }: RadioListProps<T>) {
  const theme = useTheme();
  const name = useId();
  const isSelected = (value: T) => selected !== undefined && equals(value, selected);
  return (
    <Box
      role="radiogroup"
      aria-label={label}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {options.map((option, index) => {
        const checked = isSelected(option.value);
        const inputId = `${name}-${index}`;
        return (
          <Box
            key={index}
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'center',
              columnGap: '8px',
              marginBottom: '8px',
            }}
          >
            <Box
              sx={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <Radio
                id={inputId}
                name={name}
                checked={checked}
                disabled={!onChanged}
                // A tap on the selected radio sends no change event; the click clears the choice.
                onClick={() => {
                  if (checked) onChanged?.(undefined);
                }}
                onChange={() => {
                  if (!checked) onChanged?.(option.value);
                }}
                sx={{ padding: '10px', margin: '-10px' }}
              />
            </Box>
            <Box
              component="label"
              htmlFor={inputId}
              sx={{
                ...bodyTextStyle(theme),
                cursor: onChanged ? 'pointer' : 'default',
                minWidth: 0,
                color: onChanged ? bodyTextStyle(theme).color : 'text.disabled',
              }}
            >
              {option.label}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
