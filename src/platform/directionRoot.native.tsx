import type { ReactNode } from 'react';

// On phones I18nManager lays out the whole app; nothing needs to wrap it.
export function DirectionRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
