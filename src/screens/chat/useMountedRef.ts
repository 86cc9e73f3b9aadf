import { useEffect, useRef } from 'react';

/** Whether the caller is still on screen: answers that arrive after it closed change nothing. */
export function useMountedRef() {
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return isMounted;
}
