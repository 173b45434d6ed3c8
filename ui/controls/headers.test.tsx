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
