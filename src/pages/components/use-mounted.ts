import { useCallback, useEffect, useRef } from 'react';

/** Whether the caller is still on screen; read in callbacks that end after a wait. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
