import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { ButtonType } from '@/model/enums';
import { AppButton } from '@/ui_kit/buttons';

/** A coupon code as typed: upper case, with no blanks anywhere. */
export function couponCodeOf(typed: string): string {
  return typed.toUpperCase().replace(/\s/g, '');
}

export interface CouponCodeInputProps {
  /** Already translated. */
  placeholder: string;
  /** Already translated. */
  buttonLabel: string;
  busy: boolean;
  /** A note under the field, already translated. */
  notice?: string;
  /** The route the field is on, for its test ids. */
  route: string;
  onTap: () => void;
  /** Runs with the code as it will be sent; never with an empty one. */
  onApply: (code: string) => void;
}

/** The coupon code field and its apply button. */
export function CouponCodeInput({
  placeholder,
  buttonLabel,
  busy,
  notice,
  route,
  onTap,
  onApply,
}: CouponCodeInputProps) {
  const [code, setCode] = useState('');
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
      <TextField
        fullWidth
        value={code}
        placeholder={placeholder}
        helperText={notice}
        onChange={(event) => setCode(couponCodeOf(event.target.value))}
        onClick={onTap}
        slotProps={{
          htmlInput: {
            'aria-label': placeholder,
            'data-testid': `${route}.coupon_field`,
            autoCapitalize: 'characters',
            autoComplete: 'off',
          },
        }}
      />
      <AppButton
        type={ButtonType.elevated}
        accent
        width={130}
        label={buttonLabel}
        loading={busy}
        disabled={code === ''}
        viewKey={`${route}.coupon_apply_button`}
        onPressed={() => {
          if (code !== '') onApply(code);
        }}
      />
    </Box>
  );
}
