import { useEffect, useState } from 'react';

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Resolves once the browser has painted what was committed just before the call. The paint is awaited over two
 * frames: the first may come before the commit.
 */
export async function committedFramePainted(): Promise<void> {
  await nextFrame();
  await nextFrame();
}

/**
 * False while a view's first frame is being made, true once that frame is on screen: for the parts of a view
 * that nothing shows at first and that would only hold that frame back.
 */
export function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    void committedFramePainted().then(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return painted;
}
