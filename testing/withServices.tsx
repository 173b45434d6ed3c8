import { act, render } from '@testing-library/react-native';
import React from 'react';

import { InjectablesContext } from '../app/inject';
import type { Injectables } from '../app/RootStore';

/** `element` under the app's injection context, given only the services (or stand-ins) a test needs. */
export function withServices(services: object, element: React.ReactElement) {
  return (
    <InjectablesContext.Provider value={services as unknown as Injectables}>
      {element}
    </InjectablesContext.Provider>
  );
}

/** Draws `element` with those services and lets its first effects and answered requests run. */
export async function renderWithServices(services: object, element: React.ReactElement) {
  const result = await render(withServices(services, element));
  await act(async () => {});
  return result;
}
