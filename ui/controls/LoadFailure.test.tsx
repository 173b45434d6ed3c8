/*
 * Covers the failure message and the general MessageView it is built on. The LoadFailure tests
 * check which buttons its callbacks produce and which test ids they get; the MessageView tests
 * check that role, detail, button order and colours follow the props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '../theme';
import { LoadFailure, MessageView } from './LoadFailure';

/**
 * Ids come back in tree order, so comparing the whole list checks both the order and that no extra
 * button is drawn.
 */
const buttonIds = () => screen.getAllByRole('button').map((button) => button.props.testID);

describe('LoadFailure', () => {
  it('says what failed as an alert, with TRY AGAIN and, given a way Home, GO TO HOME under it', async () => {
    const onRetry = jest.fn();
    const onGoHome = jest.fn();
    await render(
      <LoadFailure
        message="Could not load reviews"
        onRetry={onRetry}
        onGoHome={onGoHome}
        testID="reviews-failed"
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load reviews');
    // The first id is derived from `testID` plus "-try-again"; the Home button's id is fixed.
    expect(buttonIds()).toEqual(['reviews-failed-try-again', 'go-home']);
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'GO TO HOME' }));
    expect(onGoHome).toHaveBeenCalledTimes(1);
  });

  it('gives TRY AGAIN the test id it is told, and offers no way Home without one', async () => {
    await render(
      <LoadFailure
        message="You are offline"
        onRetry={() => {}}
        retryTestID="screen-offline-retry"
        testID="x"
      />,
    );
    // `retryTestID` replaces the derived "x-try-again", and the single entry shows that leaving
    // out `onGoHome` leaves out its button.
    expect(buttonIds()).toEqual(['screen-offline-retry']);
  });
});

describe('MessageView', () => {
  // Each row gives the role passed in and the one expected on the text; `as const` keeps 'header'
  // a literal that fits the prop's type.
  it.each([
    ['a heading', 'header' as const, 'header'],
    ['plain text', undefined, undefined],
  ])('shows its message as %s, its detail, and its buttons in order', async (_, role, expected) => {
    await render(
      <MessageView
        message="Nothing here"
        role={role}
        detail="A quieter line"
        actions={[
          { text: 'FIRST', onPress: () => {}, testID: 'first' },
          { text: 'SECOND', onPress: () => {}, testID: 'second', secondary: true },
        ]}
        testID="message"
      />,
    );
    expect(screen.getByText('Nothing here').props.accessibilityRole).toBe(expected);
    // Only a role of `alert` would match here, and LoadFailure is what sets it; neither row does.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('A quieter line')).toBeTruthy();
    expect(buttonIds()).toEqual(['first', 'second']);
    // The button's style may be nested arrays, so it is flattened before its final colour is read.
    const colourOf = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;
    expect(colourOf('FIRST')).toBe(theme.colours.vantle);
    expect(colourOf('SECOND')).toBe(theme.colours.lightGrey);
  });
});
