import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { theme } from '../theme';
import { BackHeader } from './BackHeader';
import { backHeaderConfig } from './backHeaderConfig';
import { HeaderBar } from './HeaderBar';
import { HeaderTitle } from './HeaderTitle';
import { LoadingIndicator } from './LoadingIndicator';

describe('HeaderTitle', () => {
  it('keeps a long title to one line ending in an ellipsis', async () => {
    const title = 'A very long business name that will never fit in the header slot of a phone';
    await render(<HeaderTitle title={title} />);
    const text = screen.getByText(title);
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: theme.fonts.proximaNovaBold,
      fontSize: 16,
      color: theme.colours.black,
    });
  });
});

describe('backHeaderConfig', () => {
  it('gives a brand-coloured flat header with a black back arrow and the title', async () => {
    const options = backHeaderConfig('Results');
    expect(options.headerTintColor).toBe(theme.colours.fullBlack);
    expect(options.headerShadowVisible).toBe(false);
    expect(StyleSheet.flatten(options.headerStyle as object)).toMatchObject({
      backgroundColor: theme.colours.vantle,
      borderBottomWidth: 0,
    });
    const Title = options.headerTitle as () => React.ReactElement;
    await render(<Title />);
    expect(screen.getByText('Results')).toBeTruthy();
  });

  it.each([
    ['ios', 5],
    ['android', 0],
  ])('on %s gives a flat header with a left margin of %d', (os, margin) => {
    let options: ReturnType<typeof backHeaderConfig> | undefined;
    jest.isolateModules(() => {
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      const original = Platform.OS;
      (Platform as { OS: string }).OS = os;
      try {
        options = jest
          .requireActual<typeof import('./backHeaderConfig')>('./backHeaderConfig')
          .backHeaderConfig('X');
      } finally {
        (Platform as { OS: string }).OS = original;
      }
    });
    expect(StyleSheet.flatten(options!.headerLeftContainerStyle as object)).toMatchObject({
      marginLeft: margin,
    });
    expect(StyleSheet.flatten(options!.headerStyle as object)).toMatchObject({
      elevation: 0,
      shadowColor: 'transparent',
      shadowRadius: 0,
      shadowOffset: { width: 0, height: 0 },
      borderBottomWidth: 0,
    });
  });
});

describe('HeaderBar', () => {
  it('keeps its width, height and colour over the caller style', async () => {
    await render(
      <HeaderBar style={{ height: 10, backgroundColor: 'red', flexDirection: 'row' }} testID="bar">
        <Text>in the bar</Text>
      </HeaderBar>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
      width: '100%',
      height: 65,
      backgroundColor: theme.colours.vantle,
      flexDirection: 'row',
    });
    expect(screen.getByText('in the bar')).toBeTruthy();
  });
});

describe('BackHeader', () => {
  it('pops the screen when its back button is tapped', async () => {
    const navigation = { pop: jest.fn() };
    await render(<BackHeader title="Tips" navigation={navigation} />);
    expect(screen.getByText('Tips')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('splits its bar 3 : 6 : 3 with the back arrow at 20 x 20, 24 down and 18 in, and a 22 darkGrey title', async () => {
    await render(<BackHeader title="Tips" navigation={{ pop: jest.fn() }} />);
    const bar = screen.getByTestId('back-header');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      flexDirection: 'row',
      height: 65,
      backgroundColor: theme.colours.vantle,
    });
    const columns = bar.children.map((child) =>
      StyleSheet.flatten((child as unknown as { props: { style: object } }).props.style),
    );
    expect(columns.map((style) => (style as { flex?: number }).flex)).toEqual([3, 6, 3]);
    const back = screen.getByTestId('BackIcon', { includeHiddenElements: true });
    expect(back.props).toMatchObject({ width: 20, height: 20 });
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({ marginTop: 24, marginHorizontal: 18 });
    expect(StyleSheet.flatten(screen.getByText('Tips').props.style)).toMatchObject({
      fontSize: 22,
      textAlign: 'center',
      color: theme.colours.darkGrey,
    });
  });
});

describe('LoadingIndicator', () => {
  it('draws its children and nothing else when not loading', async () => {
    await render(
      <LoadingIndicator loading={false}>
        <Text>content</Text>
      </LoadingIndicator>,
    );
    expect(screen.toJSON()).toMatchObject({ type: 'Text', children: ['content'] });
  });

  it('draws a large spinner in the brand colour instead of the children while loading', async () => {
    await render(
      <LoadingIndicator loading>
        <Text>content</Text>
      </LoadingIndicator>,
    );
    expect(screen.queryByText('content')).toBeNull();
    const spinner = screen.getByLabelText('Loading');
    expect(spinner.props).toMatchObject({ size: 'large', color: theme.colours.vantle });
  });
});
