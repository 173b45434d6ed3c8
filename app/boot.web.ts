/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates its modules when it runs. */
/**
 * Starts the app in the browser. Evaluating the code before the first screen
 * takes a few hundred milliseconds on a slow phone; done in one go, it is one
 * long task during which the page answers nothing. Here it is evaluated in
 * steps, each a task of its own (libraries first, each in the order the app
 * needs them, then the app), so the page can handle input and draw between
 * them (each step is kept to a few milliseconds on a desktop). Each step only
 * evaluates modules earlier than the app would itself: once evaluated, a
 * module is not evaluated again.
 *
 * Name only what the start's code holds anyway: a module named here is put
 * into it (react-native-web's index, say, would bring every component it has).
 * Name here only files, or packages whose `require` and `import` resolve to
 * the same file: for a package with separate CommonJS and ES builds
 * (mobx-react, say) `require` would add its second build to the bundle, a
 * second copy with state of its own. Such packages are reached through the
 * app's own modules that import them.
 */
const steps: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/modules/prefixStyles'),
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/modules/createDOMProps'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedInterpolation'),
  () => require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/vendor/react-native/VirtualizedList'),
  () => require('react-native-web/dist/exports/FlatList'),
  // Not a module alone: the lists' deferred drawing is put on timers here, before any list exists.
  () =>
    (
      require('./web/interactionTasks') as typeof import('./web/interactionTasks')
    ).runInteractionTasksOnTimers(),
  () => require('react-native-web/dist/exports/Modal'),
  () => [
    require('react-native-web/dist/exports/ActivityIndicator'),
    require('react-native-web/dist/exports/Pressable'),
    require('react-native-web/dist/exports/TouchableOpacity'),
    require('react-native-web/dist/exports/SectionList'),
  ],
  // Used by the screens loaded on demand and by the HTML renderer's chunk
  // alike: kept in the start's code, or the bundler would put them in a
  // shared file that the page loads before it starts.
  () => [
    require('react-native-web/dist/exports/PanResponder'),
    require('react-native-web/dist/exports/AccessibilityInfo'),
    require('react-native-web/dist/exports/ImageBackground'),
    require('react-native-web/dist/exports/useWindowDimensions'),
  ],
  () => require('expo'),
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('color'),
  () => require('react-native-safe-area-context'),
  () => require('@react-navigation/elements'),
  () => require('react-native-screens'),
  () => require('@react-navigation/stack'),
  () => require('../services/PlaceService'),
  () => require('../services/StorageService'),
  () => require('./RootStore'),
  () => require('../ui/icons/lucideIcon'),
  () => require('../ui/icons'),
  () => require('./SplashScreen'),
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
  // The script's own task only reads it in: the first step is a task of its own too.
  nextTask(next);
}
