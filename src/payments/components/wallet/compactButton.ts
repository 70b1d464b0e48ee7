import { appFontFamily } from '@/ui_kit/theme/textStyles';
import type { ButtonStyleOverride } from '@/ui_kit/theme';

/** An AppButton sized to sit at the end of a row: as wide as its label, still a full touch target. */
export const COMPACT_BUTTON: ButtonStyleOverride = {
  padding: { x: 16 },
  minSize: { width: 0, height: 44 },
  maxSize: { width: Infinity, height: 44 },
  textStyle: { fontFamily: appFontFamily, fontSize: 14, fontWeight: 600, lineHeight: 1.5 },
  radius: 22,
};
