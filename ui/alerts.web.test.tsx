/*
 * Exercises the browser alerts through a rendered host. showAlert appends to a queue kept at
 * module level, the host draws the first entry, and pressing a button removes that entry so the
 * next one shows. The queue outlives a test, so it is emptied after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertHost, clearAlerts, showAlert } from './alerts.web';

describe('showAlert in the browser', () => {
  afterEach(async () => {
    // Clearing the queue notifies a host that is still mounted, so the redraw has to happen inside
    // `act`.
    await act(async () => clearAlerts());
  });

  it('draws nothing until an alert is shown', async () => {
    await render(<AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows a labelled alert dialog with its title, message and a default OK that closes it', async () => {
    await render(<AlertHost />);
    await act(async () => showAlert('No Location', 'GEO Location unavailable for this listing'));
    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog.props.role).toBe('alertdialog');
    expect(dialog.props['aria-modal']).toBe(true);
    expect(screen.getByText('No Location')).toBeTruthy();
    expect(screen.getByText('GEO Location unavailable for this listing')).toBeTruthy();
    // The default OK has no `onPress`; the host removes the alert before its optional call, so the
    // press still closes the dialog.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('calls the pressed button and then shows the next waiting alert', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await render(<AlertHost />);
    await act(async () => {
      showAlert('One', undefined, [{ text: 'Later' }, { text: 'Go', onPress: first }]);
      showAlert('Two', 'second', [{ text: 'Done', onPress: second }]);
    });
    // Both alerts are queued, yet only the head is drawn: Later and Go are listed, Done is not.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Later', 'Go']);
    await fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Two')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('keeps the dialog open when the platform asks to close it (only its buttons close it)', async () => {
    await render(<AlertHost />);
    await act(async () => showAlert('Report', 'Thanks'));
    // the Modal's request to close (Escape, back button) does nothing
    await fireEvent(screen.getByTestId('alert-modal'), 'requestClose');
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
  });
});
