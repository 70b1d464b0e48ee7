import { useCallback, useState } from 'react';
import { useController, useFormContext, type FieldValues, type Path, type PathValue } from 'react-hook-form';
import type { FieldValidator } from '@/ui_kit/inputs/formValidators';
import { FieldFrame } from './FieldFrame';
import type { KeyboardType } from './keyboardType';
import { useMaskedInput } from './useMaskedInput';

export interface FormTextFieldProps<F extends FieldValues, N extends Path<F>> {
  /** The name under which the enclosing form keeps the value. */
  name: N;
  /** Turns the field's text (without separators) into the value the form keeps. */
  valueTransform: (text: string) => PathValue<F, N>;
  /** The first text of the field. */
  initialValue?: string;
  mask?: string;
  /** Takes a phone number (see `MaskedInputOptions.phone`). */
  phone?: boolean;
  keyboardType?: KeyboardType;
  hint: string;
  /** The accessible name; the hint when absent. */
  label?: string;
  /** A note under the field. */
  supportingText?: string;
  /** Takes the transformed value; returns the message of the first failed rule, or null. */
  validator: FieldValidator<PathValue<F, N>>;
  onChanged?: (value: PathValue<F, N>) => void;
  onTap?: () => void;
  testId?: string;
}

/**
 * A masked field registered in the enclosing form (react-hook-form's `FormProvider`). Once left, it validates
 * itself on every change; before that its message shows only when the screen validates the whole form.
 */
export function FormTextField<F extends FieldValues, N extends Path<F>>({
  name,
  valueTransform,
  initialValue = '',
  mask = '',
  phone = false,
  keyboardType = 'text',
  validator,
  onChanged,
  ...rest
}: FormTextFieldProps<F, N>) {
  const { control } = useFormContext<F>();
  const [touched, setTouched] = useState(false);
  const { field, fieldState } = useController<F, N>({
    name,
    control,
    defaultValue: valueTransform(initialValue),
    rules: { validate: (value: PathValue<F, N>) => validator(value) ?? true },
  });
  const { onChange, onBlur, ref: registerRef } = field;

  const onEdit = useCallback(
    (text: string) => {
      const value = valueTransform(text);
      onChange(value);
      onChanged?.(value);
    },
    [valueTransform, onChange, onChanged],
  );
  const maskedRef = useMaskedInput({ mask, allowWhitespace: true, phone, value: initialValue, onEdit });
  const inputRef = useCallback(
    (node: HTMLInputElement | null) => {
      maskedRef(node);
      registerRef(node);
    },
    [maskedRef, registerRef],
  );

  const error = touched ? validator(field.value) : (fieldState.error?.message ?? null);
  return (
    <FieldFrame
      {...rest}
      name={name}
      inputRef={inputRef}
      keyboardType={keyboardType}
      obscureText={false}
      disabled={false}
      error={error}
      onBlur={() => {
        setTouched(true);
        onBlur();
      }}
    />
  );
}
