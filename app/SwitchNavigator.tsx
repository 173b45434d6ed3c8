import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  TabRouter,
  type TabNavigationState,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Any navigator's routes with their params. */
type RouteParams = Record<string, object | undefined>;

type Props = DefaultNavigatorOptions<
  RouteParams,
  string | undefined,
  TabNavigationState<RouteParams>,
  object,
  EventMapBase,
  unknown
>;

/**
 * Shows exactly one child at a time and keeps no history between them: going
 * back never returns to a child that was left (the splash, for one).
 */
function SwitchNavigator({ id, initialRouteName, children, screenOptions }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    backBehavior: 'none',
  });
  // The child shown follows the focused one as a transition: the child being
  // left stays on screen while React builds the next one in small slices, so
  // switching (the splash handing over to Home) is never one long task.
  const shown = React.useDeferredValue(state.routes[state.index].key);
  const descriptor = descriptors[shown] ?? descriptors[state.routes[state.index].key];
  return (
    <NavigationContent>
      <View style={styles.frame}>{descriptor.render()}</View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  // A screen sliding in starts a whole screen width to the right. Clipped here,
  // it never widens the page: in a phone browser, content wider than the
  // screen makes the page zoom out and the layout viewport (and with it the
  // app's root) grow, which outlasts the transition.
  frame: { flex: 1, overflow: 'hidden' },
});

/** What the switch's routes, screens and their navigation are, for a given list of routes. */
interface SwitchTypeBag<ParamList extends RouteParams> {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: EventMapBase;
  NavigationList: { [Name in keyof ParamList]: NavigationProp<ParamList, Name> };
  Navigator: typeof SwitchNavigator;
}

const createNavigator = createNavigatorFactory(SwitchNavigator);

/** A switch over the given routes: its `Screen`s take only those names, with their params. */
export function createSwitchNavigator<ParamList extends RouteParams>(): TypedNavigator<
  SwitchTypeBag<ParamList>
> {
  return createNavigator() as TypedNavigator<SwitchTypeBag<ParamList>>;
}
