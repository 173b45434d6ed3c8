import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as paint from './afterPaint';
import { HtmlView } from './HtmlView';
import * as loader from './loadHtmlFragment';

// Its own file: the renderer is asked for once per run of the app.
describe('HtmlView and the renderer code', () => {
  it('is asked for only once the first screen with an HtmlView is painted, then at once', async () => {
    const painted: (() => void)[] = [];
    jest.spyOn(paint, 'afterPaint').mockImplementation((run) => {
      painted.push(run);
      return () => {};
    });
    const load = jest.spyOn(loader, 'loadHtmlFragment');

    await render(<HtmlView html="<p>Fresh fish every day.</p>" />);
    expect(screen.getByTestId('html-view-loading')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();

    await act(async () => painted[0]());
    expect(await screen.findByText('Fresh fish every day.')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // A later screen's HtmlView draws its text without waiting for a frame.
    await render(<HtmlView html="<p>Open on Sundays.</p>" testID="later" />);
    expect(await screen.findByText('Open on Sundays.')).toBeTruthy();
    expect(painted).toHaveLength(1);
  });
});
