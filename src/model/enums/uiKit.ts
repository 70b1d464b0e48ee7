/*
 * Declares the variants that UI components choose between, none with a wire table; the snackbar's
 * members alone carry value texts. `outlined` and `text` exist in both button enumerations as
 * different members, so one cannot replace the other.
 */
import { defineEnum, type MemberOf } from '@/model/core/enumeration';

export const ButtonType = defineEnum('ButtonType', ['elevated', 'outlined', 'text']);
export type ButtonType = MemberOf<typeof ButtonType>;

export const ButtonV2Type = defineEnum('ButtonV2Type', ['filled', 'outlined', 'text']);
export type ButtonV2Type = MemberOf<typeof ButtonV2Type>;

export const ButtonV2Size = defineEnum('ButtonV2Size', ['sm']);
export type ButtonV2Size = MemberOf<typeof ButtonV2Size>;

export const CodeType = defineEnum('CodeType', ['barcode', 'qr']);
export type CodeType = MemberOf<typeof CodeType>;

export const SnackbarType = defineEnum('SnackbarType', ['error', 'success'], {
  valueTexts: { error: 'error', success: 'success' },
});
export type SnackbarType = MemberOf<typeof SnackbarType>;
