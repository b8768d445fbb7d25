import React from 'react';

/** On a phone the forced direction already lays out every view. */
export function DirectionRoot({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
