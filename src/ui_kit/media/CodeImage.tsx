import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CodeType } from '@/model/enums/uiKit';

export interface CodeImageProps {
  type: CodeType;
  /** The encoded text: a ticket's barcode number, a rider's code. */
  data: string;
  /** Height of the barcode; its width is the parent's. */
  barcodeHeight?: number;
  /** Side of the QR code. */
  qrSize?: number;
}

interface Drawn {
  readonly type: CodeType;
  readonly data: string;
  /** The image as a data address, or null when the data cannot be encoded. */
  readonly src: string | null;
}

async function draw(type: CodeType, data: string): Promise<string | null> {
  const encode =
    type === CodeType.qr ? (await import('./qrSvg')).qrSvg : (await import('./barcodeSvg')).barcodeSvg;
  try {
    const svg = encode(data);
    return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  } catch {
    // Data the encoder refuses (an empty text, say) draws nothing but keeps the code's place.
    return null;
  }
}

/** A ticket or rider code drawn as a Code 128 barcode or a QR code. */
export function CodeImage({ type, data, barcodeHeight = 120, qrSize = 80 }: CodeImageProps) {
  const { t } = useTranslation();
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  useEffect(() => {
    let current = true;
    void draw(type, data).then((src) => {
      if (current) setDrawn({ type, data, src });
    });
    return () => {
      current = false;
    };
  }, [type, data]);

  const isQr = type === CodeType.qr;
  const size = isQr ? { width: qrSize, height: qrSize } : { width: '100%', height: barcodeHeight };
  const src = drawn && drawn.type === type && drawn.data === data ? drawn.src : null;
  if (src === null) return <Box sx={{ ...size, flexShrink: 0 }} />;
  return (
    <Box
      component="img"
      src={src}
      alt={isQr ? 'qr code' : t('ui_kit.barcode')}
      sx={{ ...size, display: 'block', flexShrink: 0 }}
    />
  );
}
