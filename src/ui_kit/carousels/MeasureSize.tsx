import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Shows its child unchanged and reports the laid-out size whenever it differs from the size last reported. */
export function MeasureSize({ children, onChange }: { children: ReactNode; onChange: (size: Size) => void }) {
  const element = useRef<HTMLDivElement>(null);
  const last = useRef<Size | null>(null);
  const report = useRef(onChange);
  useLayoutEffect(() => {
    report.current = onChange;
  });

  const measure = useRef(() => {
    const node = element.current;
    if (!node) return;
    const { width, height } = node.getBoundingClientRect();
    if (last.current && last.current.width === width && last.current.height === height) return;
    last.current = { width, height };
    report.current({ width, height });
  });

  // After every build, and whenever the child's layout changes without one (an image that finishes loading).
  useLayoutEffect(() => measure.current());
  useLayoutEffect(() => {
    const node = element.current;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure.current());
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  return <Box ref={element}>{children}</Box>;
}
