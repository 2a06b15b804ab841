import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

interface FirstShow {
  open: boolean;
}

const FirstShowContext = createContext<FirstShow | null>(null);

/**
 * Around a container's page. A page loaded from its own chunk may mount after the host already
 * showed its container; the components that mount together with the page still hear that show
 * (as they would had the page been there from the start), while components that appear later
 * wait for the next one.
 */
export function FirstShowWindow({ children }: { children: ReactNode }) {
  const window = useRef<FirstShow>({ open: true });
  // Runs after the effects of everything that mounted with the page.
  useEffect(() => {
    window.current.open = false;
  }, []);
  return <FirstShowContext.Provider value={window.current}>{children}</FirstShowContext.Provider>;
}

/** Whether the calling component mounts together with its container's page (read in an effect). */
export function useFirstShowWindow(): FirstShow | null {
  return useContext(FirstShowContext);
}
