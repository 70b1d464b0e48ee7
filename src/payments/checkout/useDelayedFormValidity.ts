import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useFormState, type FieldValues, type UseFormReturn } from 'react-hook-form';

const SETTLE_MS = 100;

/**
 * Whether every field of the form accepts its value, checked without showing errors, 100 ms after each change
 * of a field and of `trigger`. Each change schedules its own check; later ones cancel none.
 */
export function useDelayedFormValidity<F extends FieldValues>(
  form: UseFormReturn<F>,
  trigger: unknown,
): boolean {
  const [isFormValid, setFormValid] = useState(true);
  const { isValid } = useFormState({ control: form.control });
  const latest = useRef(isValid);
  useLayoutEffect(() => {
    latest.current = isValid;
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    const schedule = () => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        setFormValid(latest.current);
      }, SETTLE_MS);
      pending.add(timer);
    };
    const subscription = form.watch(schedule);
    return () => subscription.unsubscribe();
  }, [form]);

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const pending = timers.current;
    const timer = setTimeout(() => {
      pending.delete(timer);
      setFormValid(latest.current);
    }, SETTLE_MS);
    pending.add(timer);
  }, [trigger]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);

  return isFormValid;
}
