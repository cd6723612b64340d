import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { afterFirstScreen } from '../core/firstScreen';

/** False until the first screen has drawn and the page is idle (at once when idle, later on). */
export function useAfterFirstScreen(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    afterFirstScreen(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}

export interface AfterFirstScreenProps {
  /** Holds the place until the content is drawn (and while its file loads). */
  placeholder: ReactNode;
  /** Typically a lazily loaded component: its file is asked for only once the first screen is there. */
  children: ReactNode;
}

/** Content the first screen can do without: its placeholder until that screen has drawn. */
export function AfterFirstScreen({ placeholder, children }: AfterFirstScreenProps) {
  const ready = useAfterFirstScreen();
  if (!ready) return <>{placeholder}</>;
  return <Suspense fallback={placeholder}>{children}</Suspense>;
}
