/*
 * Checks the preview arithmetic directly, then the rendered panel: cut text first, the full text
 * after a press on "Read More", and a link press that reaches the mocked LinkOpener.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LinkOpener } from '../../services/LinkOpener';
import { GeneralInformationPanel, previewOf } from './GeneralInformationPanel';

// The panel imports LinkOpener itself, so the module is replaced; babel-jest hoists this call
// above the imports.
jest.mock('../../services/LinkOpener', () => ({ LinkOpener: jest.fn(async () => true) }));

describe('previewOf', () => {
  it.each([
    ['Family run', 150, 'Family ru...'],
    ['x'.repeat(151), 150, 'x'.repeat(150) + '...'],
    ['x'.repeat(152), 150, 'x'.repeat(150) + '...'],
    ['abcdef', 3, 'abc...'],
    ['a', 150, '...'],
    ['', 150, '...'],
    // Markup counts like text.
    ['<b>bold</b> text', 8, '<b>bold...'],
    // UTF-16 units: the emoji's two halves are two characters.
    ['ab😀cd', 3, 'ab\ud83d...'],
  ])('case %#', (content, count, preview) => {
    // 'Family run' has 10 units, so min(9, 150) keeps 9: the last unit goes even when the text is
    // far below the count.
    expect(previewOf(content, count)).toBe(preview);
  });

  it('drops a tag the cut leaves unfinished, so the "..." shows', () => {
    // Twelve units give 'Visit <a hre'; the last '<' at 6 has no '>' after it, so the cut falls
    // back to 'Visit '.
    expect(previewOf('Visit <a href="https://example.mt">us</a> today', 12)).toBe('Visit ...');
  });
});

describe('GeneralInformationPanel', () => {
  it('shows the preview and "Read More", then the whole text for good', async () => {
    await render(<GeneralInformationPanel content="Family run" />);
    expect(await screen.findByText('Family ru...')).toBeTruthy();
    expect(screen.getByText('General Information')).toBeTruthy();
    await fireEvent.press(screen.getByText('Read More'));
    expect(await screen.findByText('Family run')).toBeTruthy();
    expect(screen.queryByText('Read More')).toBeNull();
    expect(screen.queryByText('Family ru...')).toBeNull();
  });

  it('draws a preview cut inside markup without showing any of the markup', async () => {
    const content =
      '<p>A <strong>family-run</strong> guesthouse, <a href="https://example.mt/history">stone by stone</a>.</p>';
    // Ends the cut at '<a hre', inside the link's opening tag.
    await render(<GeneralInformationPanel content={content} previewCount={content.indexOf('href') + 3} />);
    expect(await screen.findByText(/guesthouse/)).toBeTruthy();
    expect(screen.queryByText(/href|<|>/)).toBeNull();
    await fireEvent.press(screen.getByText('Read More'));
    await fireEvent.press(await screen.findByText('stone by stone'));
    expect(LinkOpener).toHaveBeenCalledWith('https://example.mt/history');
  });
});
