import { useEffect, useRef } from 'react';
import { useIonRouter } from '@ionic/react';
import { BusEvents, eventBus } from '../core/eventBus';

/**
 * Performs the navigation that code outside the pages asks for on the bus. It lives inside the
 * router only, so a request made before the route frame is shown is dropped.
 */
export function NavigationListener() {
  const router = useIonRouter();
  const routerRef = useRef(router);
  useEffect(() => {
    routerRef.current = router;
  }, [router]);

  useEffect(() => {
    const replace = (path: string) => routerRef.current.push(path, 'none', 'replace');
    const push = (path: string) => routerRef.current.push(path, 'forward', 'push');
    eventBus.on(BusEvents.NAVIGATE_TO, replace);
    eventBus.on(BusEvents.NAVIGATE_TO_PUSH, push);
    return () => {
      eventBus.off(BusEvents.NAVIGATE_TO, replace);
      eventBus.off(BusEvents.NAVIGATE_TO_PUSH, push);
    };
  }, []);

  return null;
}
