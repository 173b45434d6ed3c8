// The stack navigator's InteractionManager for the web build (put in place of
// @react-navigation/stack's own file by metro.config.js). Imported by name,
// the bundler takes react-native-web's module alone, where the stack's own
// read through the whole `react-native` namespace would bring every component
// react-native-web has into the start's code.
import { InteractionManager } from 'react-native';

export { InteractionManager };
