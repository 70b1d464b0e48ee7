import { PlaceholderScreen } from '@/shell/screens/PlaceholderScreen';

export type UnilinkType = 'magic' | 'reset' | 'verify';

export function UnilinkErrorScreen({ type }: { type: UnilinkType }) {
  return <PlaceholderScreen key={type} />;
}
