/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates its modules when it runs. */
/**
 * Starts the app in the browser. Evaluating the code before the first screen
 * takes a few hundred milliseconds on a slow phone; done in one go, it is one
 * long task during which the page answers nothing. Here it is evaluated in
 * steps, each a task of its own (libraries first, each in the order the app
 * needs them, then the app), so the page can handle input and draw between
 * them. Each step only evaluates modules earlier than the app would itself:
 * once evaluated, a module is not evaluated again.
 */
const steps: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web'),
  () => require('expo'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/stack'),
  () => require('./RootStore'),
  () => require('./SplashScreen'),
  () => require('../ui/icons'),
  () => require('../ui/alerts'),
  () => require('./AppColumn'),
  () => require('../screens/home/HomeScreen'),
  () => require('./navigation'),
  () => require('./AppRoot'),
  () => (require('./startApp') as typeof import('./startApp')).startApp(),
];

/** Runs `run` in a task of its own, after what the page has queued. */
function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => run();
  channel.port2.postMessage(null);
}

export function boot(): void {
  let step = 0;
  const next = () => {
    steps[step]();
    step += 1;
    if (step < steps.length) nextTask(next);
  };
  next();
}
