import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen, ScreenCodeUnavailable } from './lazyScreen';

function Loaded({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('draws the screen with its props once its code has come, and at once after a preload', async () => {
    let arrive: (component: React.ComponentType<any>) => void = () => {};
    const load = jest.fn(() => new Promise<React.ComponentType<any>>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load);
    const view = await render(<Screen title="first" />);
    expect(screen.queryByText('first')).toBeNull();
    arrive(Loaded);
    expect(await screen.findByText('first')).toBeTruthy();
    await view.unmount();

    await Screen.preload();
    await render(<Screen title="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, and loads anew next time', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<React.ComponentType<any>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Loaded);
    const Screen = lazyScreen(load);
    const view = await render(
      <Boundary>
        <Screen title="x" />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    await view.unmount();
    error.mockRestore();

    await render(<Screen title="second try" />);
    expect(await screen.findByText('second try')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says "You are offline" when its code cannot be fetched, never the apology, and TRY AGAIN loads it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const unavailable = () => Promise.reject(new ScreenCodeUnavailable(new Error('Failed to fetch')));
    const load = jest
      .fn<Promise<React.ComponentType<any>>, []>()
      .mockImplementationOnce(unavailable)
      .mockImplementationOnce(unavailable)
      .mockResolvedValueOnce(Loaded);
    const Screen = lazyScreen(load);
    await render(
      <Boundary>
        <Screen title="back online" />
      </Boundary>,
    );
    expect(await screen.findByText('You are offline')).toBeTruthy();
    expect(screen.queryByText('failed')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Screen code not loaded', expect.any(Error));

    // Still offline: the same short note again.
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(await screen.findByText('You are offline')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    await fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(await screen.findByText('back online')).toBeTruthy();
    expect(screen.queryByText('You are offline')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
