import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';
import { manifest } from './manifest';

/** Registers the app root: Expo's tooling looks it up under "main", the platform under our own name. */
export function startApp(): void {
  registerRootComponent(AppRoot);
  AppRegistry.registerComponent(manifest.name, () => AppRoot);
}
