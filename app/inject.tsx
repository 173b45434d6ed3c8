import React, { createContext, useContext } from 'react';

import type { Injectables } from './RootStore';

/** Offers every store and service to the screen tree under its name. */
export const InjectablesContext = createContext<Injectables | null>(null);

type Names = keyof Injectables;

/**
 * Hands the named stores and services to a component as props of the same
 * names, and nothing else: `inject('placeService')(ResultsScreen)`.
 */
export function inject<K extends Names>(...names: K[]) {
  return function wrap<P extends Pick<Injectables, K>>(Component: React.ComponentType<P>) {
    function Injected(props: Omit<P, K>) {
      const all = useContext(InjectablesContext);
      if (all === null) {
        throw new Error(
          `${Component.displayName ?? Component.name} needs ${names.join(', ')} from the app root`,
        );
      }
      const picked = {} as Pick<Injectables, K>;
      for (const name of names) picked[name] = all[name];
      return <Component {...(props as P)} {...picked} />;
    }
    Injected.displayName = `inject(${Component.displayName ?? Component.name})`;
    return Injected;
  };
}
