/*
 * Checks what the phones' showAlert passes to the platform's `Alert.alert`, seen through a spy
 * that displays nothing, and that the host beside it renders empty.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { AlertHost as NativeHost, showAlert as showNativeAlert } from './alerts';

describe('showAlert on the phones', () => {
  it('hands the alert to the platform, not cancelable, with a single OK when given no buttons', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showNativeAlert('No Location', 'GEO Location unavailable for this listing');
    // Omitted buttons become the default OK, and omitted options become `cancelable: false`.
    expect(alert).toHaveBeenCalledWith(
      'No Location',
      'GEO Location unavailable for this listing',
      [{ text: 'OK' }],
      {
        cancelable: false,
      },
    );
    // The caller's buttons and `cancelable` now replace both defaults, and `onPress` must arrive
    // as the same function.
    const onPress = jest.fn();
    showNativeAlert('Report', 'Received', [{ text: 'OK', onPress }], { cancelable: true });
    expect(alert).toHaveBeenLastCalledWith('Report', 'Received', [{ text: 'OK', onPress }], {
      cancelable: true,
    });
    alert.mockRestore();
  });

  it('has a host that draws nothing', async () => {
    await render(<NativeHost />);
    expect(screen.toJSON()).toBeNull();
  });
});
