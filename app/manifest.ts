/** The app's registration record, read at start. */
export const manifest = {
  name: 'VantleApp',
  displayName: 'VantleApp',
} as const;
