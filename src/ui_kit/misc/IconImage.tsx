export interface IconImageProps {
  src: string;
  width?: number;
  height?: number;
  /** The text a screen reader reads; decorative (read as nothing) when absent. */
  alt?: string;
}

/** A vector icon or picture drawn as an image: a block that keeps its size in a row and cannot be dragged. */
export function IconImage({ src, width, height, alt = '' }: IconImageProps) {
  return (
    <img
      src={src}
      alt={alt}
      width={width}
      height={height}
      draggable={false}
      style={{ display: 'block', flexShrink: 0 }}
    />
  );
}
