import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted, so late async results can be dropped. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
