import { createContext, useContext } from 'react';

/**
 * Whether the calling view is on screen: false inside a route under another page or a tab that
 * is not chosen. Such views stay mounted, so their timers and gestures pause on it.
 */
export const ShownContext = createContext(true);

export function useShown(): boolean {
  return useContext(ShownContext);
}
