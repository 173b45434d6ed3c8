/*
 * Drives the photo and article carousels with ordinary and malformed lists. Photo positions are
 * read from the carousel's own "picture n of m" text, and moves are stepped with fake timers
 * because an arrow tap takes effect only after a delay. Relative picture paths are expected to
 * come out as addresses under serverBaseUrl, which is therefore set before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { settings } from '../../app/settings';
import { ArticleCarousel, articleSlideSize } from './ArticleCarousel';
import { PhotoCarousel } from './PhotoCarousel';

beforeEach(() => {
  jest.useFakeTimers();
  settings.serverBaseUrl = 'https://dir.example';
});
afterEach(() => jest.useRealTimers());

/**
 * Looks the text up afresh on each call, so it can be compared before and after a move.
 */
const position = () => screen.getByTestId('photo-carousel-position').props.children;
/**
 * A press alone moves nothing; the default wait of 250 ms is just long enough for the move to
 * happen. A shorter wait lets a test look at the moment before it.
 */
const tapArrow = async (side: 'left' | 'right', waitMs = 250) => {
  await fireEvent.press(screen.getByTestId(`photo-arrow-${side}`));
  await act(async () => {
    jest.advanceTimersByTime(waitMs);
  });
};

describe('PhotoCarousel', () => {
  it('draws one placeholder-backed slide and no arrows for one photo', async () => {
    await render(<PhotoCarousel photos={['covers/1.png']} />);
    expect(screen.getAllByTestId(/^photo-slide-/)[0].props.source).toEqual({
      uri: 'https://dir.example/sys/covers/1.png',
    });
    expect(screen.queryByTestId('photo-arrow-right')).toBeNull();
    expect(position()).toBe('picture 1 of 1');
  });

  // Each row is an argument list, so the four values are an empty list, null, a bare string and a
  // list holding a number. None has a usable path, yet one slide without an address must still
  // appear.
  it.each([[[]], [null], ['junk'], [[7]]])('draws a placeholder slide for the list %p', async (photos) => {
    await render(<PhotoCarousel photos={photos as never} />);
    expect(screen.getAllByTestId(/^photo-slide-/)).toHaveLength(1);
    expect(screen.getByTestId('photo-slide-0').props.source).not.toHaveProperty('uri');
  });

  // 249 ms and then 1 more pin the delay at exactly 250. With two photos, right from the second
  // wraps to the first, and left from the first wraps to the second.
  it('moves 250 ms after an arrow tap and loops at both ends', async () => {
    await render(<PhotoCarousel photos={['a', 'b']} />);
    await tapArrow('right', 249);
    expect(position()).toBe('picture 1 of 2');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(position()).toBe('picture 2 of 2');
    await tapArrow('right');
    expect(position()).toBe('picture 1 of 2');
    await tapArrow('left');
    expect(position()).toBe('picture 2 of 2');
  });

  // The first redraw passes a new array with equal contents, so a comparison by identity would not
  // be enough to keep the slide. In the shorter list that follows, the second position still
  // exists and is kept.
  it('keeps its slide when redrawn with an equal list, and shows the new pictures when it changes', async () => {
    const { rerender } = await render(<PhotoCarousel photos={['a', 'b', 'c']} />);
    await tapArrow('right');
    await rerender(<PhotoCarousel photos={['a', 'b', 'c']} />);
    expect(position()).toBe('picture 2 of 3');
    await rerender(<PhotoCarousel photos={['a', 'x']} />);
    expect(position()).toBe('picture 2 of 2');
    expect(screen.getAllByTestId(/^photo-slide-/).map((p) => p.props.source.uri)).toContain(
      'https://dir.example/sys/x',
    );
  });
});

describe('ArticleCarousel', () => {
  // The second article is malformed on purpose: its picture is a number and its date cannot be
  // parsed.
  const articles = [
    {
      contentid: 1,
      name: 'Meet the team',
      mainimage: '/cms/images/1.png',
      datecreated: '2019-05-02T10:30:00',
    },
    { contentid: 2, name: 'Our new look', mainimage: 7, datecreated: 'not a date' },
  ];

  // The picture is 390 * 0.9 = 351 wide. The height is written as the same unrounded product,
  // since toEqual compares the numbers exactly.
  it('sizes its slides from the window', () => {
    expect(articleSlideSize({ width: 390, height: 844 })).toEqual({
      pictureWidth: 351,
      height: 844 * 0.3,
      slideWidth: 351 - 4,
    });
    // k = round(-0.5) = -0: a half goes up.
    expect(articleSlideSize({ width: 100, height: 100 }).slideWidth).toBe(90);
  });

  it('shows name, date "MMMM D YYYY" and picture, and hands a tapped article to onPress', async () => {
    const onPress = jest.fn();
    await render(<ArticleCarousel articles={articles} onPress={onPress} />);
    expect(screen.getAllByTestId('article-name').map((n) => n.props.children)).toEqual([
      'Meet the team',
      'Our new look',
    ]);
    // Two articles but one date: the unreadable one is left out altogether, not shown as an
    // invalid date.
    expect(screen.getAllByTestId('article-date').map((n) => n.props.children)).toEqual(['May 2 2019']);
    const pictures = screen.getAllByTestId('article-picture');
    expect(pictures[0].props.source).toEqual({ uri: 'https://dir.example/cms/images/1.png' });
    expect(pictures[1].props.source).not.toHaveProperty('uri');
    // The expected width comes from the window the test runs in, so it holds for any mocked size.
    const { width } = Dimensions.get('window');
    expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject({ width: Math.round(width * 0.9) });
    // Test ids count from 0 while the spoken label counts from 1, so article-1 is the second
    // article.
    await fireEvent.press(screen.getByTestId('article-1'));
    expect(onPress).toHaveBeenCalledWith(articles[1]);
    expect(screen.getByTestId('article-0').props.accessibilityLabel).toBe(
      'Meet the team, May 2 2019, article 1 of 2',
    );
  });

  // Unlike the photos, an unusable article list leaves no carousel at all, not even a placeholder.
  it.each([[[]], [null], [{}]])('draws nothing for the articles %p', async (list) => {
    await render(<ArticleCarousel articles={list as never} onPress={jest.fn()} />);
    expect(screen.queryByTestId('article-carousel')).toBeNull();
  });
});
