import Box from '@mui/material/Box';
import { useState } from 'react';

export interface PhotoProps {
  /** "" shows the placeholder at once. */
  readonly src: string;
  readonly placeholder: string;
  readonly alt: string;
  readonly size: number;
}

/** A rounded photo from the network that falls back to its placeholder when it cannot be loaded. */
export function Photo({ src, placeholder, alt, size }: PhotoProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = src === '' || failed === src ? placeholder : src;
  return (
    <Box
      component="img"
      src={shown}
      alt={alt}
      onError={() => setFailed(src)}
      sx={{ width: size, height: size, borderRadius: '8px', objectFit: 'cover', flexShrink: 0 }}
    />
  );
}
