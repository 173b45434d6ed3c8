import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './app/AppRoot';
import { manifest } from './app/manifest';

// Expo's tooling looks the app up under "main"; the platform under our own name.
registerRootComponent(AppRoot);
AppRegistry.registerComponent(manifest.name, () => AppRoot);
