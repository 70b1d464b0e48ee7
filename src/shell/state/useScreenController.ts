import { useEffect, useRef, useState } from 'react';

/**
 * A controller that lives with the calling screen: made on first render, closed once the screen has gone.
 * The close waits a turn, so a remount of the same screen (a development double render) keeps it.
 */
export function useScreenController<C extends { close(): Promise<void> }>(create: () => C): C {
  const [controller] = useState(create);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(closing.current);
    return () => {
      closing.current = setTimeout(() => void controller.close(), 0);
    };
  }, [controller]);
  return controller;
}
