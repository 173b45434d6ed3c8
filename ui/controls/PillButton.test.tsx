/*
 * Pins down how PillButton settles its final look and behaviour: the defaults, the disabled state,
 * which of two widths wins, and how a caller's text style is merged. Styles are compared after
 * flattening, so the tests hold whatever order or nesting the component builds them in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '../theme';
import { PillButton } from './PillButton';

/**
 * Finds the button by its accessible name, so each use also relies on the text serving as the
 * label.
 */
const styleOf = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

describe('PillButton', () => {
  it('is a labelled button that calls onPress, in the brand colour and half the width by default', async () => {
    const onPress = jest.fn();
    await render(<PillButton text="GET DIRECTIONS" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'GET DIRECTIONS' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf('GET DIRECTIONS')).toMatchObject({
      backgroundColor: theme.colours.vantle,
      width: '50%',
      height: 45,
      borderRadius: 50,
      marginVertical: 0,
    });
  });

  it('ignores taps when disabled and is lightGrey whatever colour it was given', async () => {
    const onPress = jest.fn();
    // The colour is set in two ways, by prop and by `buttonStyle`; the disabled grey has to win
    // over both.
    await render(
      <PillButton
        text="REGISTER"
        disabled
        onPress={onPress}
        backgroundColour={theme.colours.googleRed}
        buttonStyle={{ backgroundColor: '#123456' }}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('REGISTER').backgroundColor).toBe(theme.colours.lightGrey);
    expect(screen.getByRole('button', { name: 'REGISTER' })).toBeDisabled();
  });

  // Each row is the props, the `buttonStyle` and the expected width: in the last, '45%' is passed
  // but 180 results.
  it.each([
    [{ width: '80%' }, undefined, '80%'],
    [{ width: 170 }, undefined, 170],
    [{ width: '45%' }, { width: 180 }, 180], // the buttonStyle width wins
  ] as const)('with %j and buttonStyle %j is %p wide', async (props, buttonStyle, width) => {
    await render(<PillButton text="OK" {...props} buttonStyle={buttonStyle} />);
    expect(styleOf('OK').width).toBe(width);
  });

  it('merges the caller text style over the label size', async () => {
    await render(<PillButton text="LOG OUT" textStyle={{ color: theme.colours.black, fontSize: 14 }} />);
    // `textAlign` is not in the caller's style, so finding it shows the label's own style is kept
    // and only overridden where the two clash.
    expect(StyleSheet.flatten(screen.getByText('LOG OUT').props.style)).toMatchObject({
      color: theme.colours.black,
      fontSize: 14,
      textAlign: 'center',
    });
  });
});
