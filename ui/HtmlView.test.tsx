/*
 * Draws HtmlView with the kinds of fragment a server may send and checks what reaches the screen
 * and the caller's handlers; a last group tests the cutting of scripts and styles on plain
 * strings. The renderer code loads lazily, so each drawing test awaits a `find` query before it
 * uses the synchronous ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import { stripRawText } from './HtmlFragment';
import { HtmlView } from './HtmlView';

/**
 * The word `owned` sits in the script, the image's `onerror` and the `javascript:` address, so one
 * query for it tells whether code from any of them was drawn as text.
 */
const HOSTILE = `
  <h3>Summer menu</h3>
  <p>Fresh fish every day.</p>
  <script>document.title = 'owned'</script>
  <iframe src="https://evil.example/"></iframe>
  <object data="x.swf">object fallback</object>
  <embed src="x.swf" />
  <form action="https://evil.example/"><input name="card" />form text</form>
  <style>p { display: none }</style>
  <img src="/sys/photo.jpg" onerror="document.title = 'owned'" />
  <a href="javascript:document.title='owned'">Run</a>
  <a href="https://www.example.mt/menu">Menu</a>
`;

describe('HtmlView', () => {
  it('draws the text of a hostile fragment and nothing of its scripts, frames, objects and forms', async () => {
    const renderImage = jest.fn((src: string) => <Text key={src}>picture {src}</Text>);
    await render(<HtmlView html={HOSTILE} renderImage={renderImage} tagsStyles={{ p: { fontSize: 16 } }} />);
    expect(await screen.findByText('Fresh fish every day.')).toBeTruthy();
    expect(screen.getByText('Summer menu')).toBeTruthy();
    // Script and style text is cut from the string before parsing, while the object and form texts
    // are dropped through `ignoredTags`; the list covers both routes.
    for (const hidden of [/owned/, /object fallback/, /form text/, /display: none/]) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    expect(renderImage).toHaveBeenCalledWith(
      '/sys/photo.jpg',
      expect.objectContaining({ src: '/sys/photo.jpg' }),
    );
    expect(screen.getByText('picture /sys/photo.jpg')).toBeTruthy();
  });

  it('hands link taps to the caller and opens nothing itself', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const onLinkPress = jest.fn();
    await render(<HtmlView html={HOSTILE} onLinkPress={onLinkPress} renderImage={() => null} />);
    await fireEvent.press(await screen.findByText('Menu'));
    await fireEvent.press(screen.getByText('Run'));
    // The `javascript:` address arrives unaltered: the view does not filter schemes, so what may
    // be opened is up to the handler.
    expect(onLinkPress.mock.calls.map(([href]) => href)).toEqual([
      'https://www.example.mt/menu',
      "javascript:document.title='owned'",
    ]);
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it('ignores link taps when no handler is given', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    await render(<HtmlView html={'<a href="https://www.example.mt/">Site</a>'} />);
    await fireEvent.press(await screen.findByText('Site'));
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  // HtmlView turns anything but a string into an empty one, so the four values end alike. `/./`
  // matches any visible text, including the `...` of the error boundary, so a failed drawing would
  // not pass either.
  it.each([[null], [undefined], [42], ['']])('draws nothing for the fragment %p', async (html) => {
    await render(<HtmlView html={html as never} />);
    expect(await screen.findByTestId('html-view')).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('stripRawText', () => {
  // Only the element is cut, so the spaces around it stay and the first case keeps two in a row.
  // The `</p>` inside the script string does not end the cut, which needs a closing tag of the
  // same name.
  it.each([
    ['<p>a</p> <script>x()</script> <p>b</p>', '<p>a</p>  <p>b</p>'],
    ['a<SCRIPT type="text/javascript">x("</p>")</SCRIPT >b', 'ab'],
    ['a<style>p{}</style>b<style media="x">q{}</style>c', 'abc'],
    ['a<script>never closed <p>b</p>', 'a'],
    [
      '<p>scripts are fine to mention</p><scripted>ok</scripted>',
      '<p>scripts are fine to mention</p><scripted>ok</scripted>',
    ],
  ])('%j becomes %j', (html, expected) => {
    expect(stripRawText(html)).toBe(expected);
  });
});
