import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Shows `placeholder` first and draws `children` in a transition, so React builds the new
 * screen in short slices and the page stays responsive meanwhile instead of freezing for one
 * long task; the finished screen still appears in one piece.
 */
export function DrawnInSlices({
  children,
  placeholder = null,
}: {
  children: ReactNode;
  placeholder?: ReactNode;
}) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return <>{drawn ? children : placeholder}</>;
}
