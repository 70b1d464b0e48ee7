import { PlaceholderScreen } from '@/shell/routes/PlaceholderScreen';

export type UnilinkType = 'magic' | 'reset' | 'verify';

export function UnilinkErrorScreen({ type }: { type: UnilinkType }) {
  return <PlaceholderScreen key={type} />;
}
