import type React from 'react';

/** On a phone the app fills the screen; the web build draws it in a column on wide windows. */
export function AppColumn({ children }: { children: React.ReactNode }) {
  return children;
}
