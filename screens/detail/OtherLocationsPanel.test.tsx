/*
 * Renders the panel with made-up listings and a fake navigation object. The cases cover which
 * entries become cards, how the list grows with each press, what input that is not a list yields,
 * and which navigation call a tap makes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { settings } from '../../app/settings';
import { ElementCode } from '../../models/ListingRecord';
import { fakeElement, fakeListing } from '../../testing/fakeListing';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { OtherLocationsPanel } from './OtherLocationsPanel';

/**
 * The listing the page is about; its id of 1 is what keeps it out of the cards, since all three
 * fixtures share one name.
 */
const here = fakeListing({ id: 1, n: 'Island Wheels' });
const sliema = fakeListing({
  id: 2,
  n: 'Island Wheels',
  h: 'Car Hire',
  logo: 'logos/2.png',
  el: [fakeElement(ElementCode.address, 'Tower Road', { c: 'Sliema SLM 1605' })],
});
/**
 * Without a logo or any address element, this entry takes the placeholder and draws no address
 * line.
 */
const gozo = fakeListing({ id: 3, n: 'Island Wheels', h: 'Car Hire', logo: undefined, el: [] });

describe('OtherLocationsPanel', () => {
  it('titles the panel, leaves the listing itself out and draws a card per other location', async () => {
    // Set before rendering, because the card builds its logo address while it renders.
    settings.serverBaseUrl = 'https://dir.example';
    await render(
      <OtherLocationsPanel
        navigation={fakeNavigation()}
        listing={here}
        otherLocations={[here, sliema, null as never, gozo]}
      />,
    );
    expect(screen.getByText('Island Wheels other locations')).toBeTruthy();
    // Four entries go in: `here` is dropped by its id and null for not being a record, which
    // leaves two.
    expect(screen.getAllByTestId('other-location')).toHaveLength(2);
    // The locality line as received, postcode and all.
    expect(screen.getByTestId('other-location-address').props.children).toBe('Sliema SLM 1605');
    // Cards keep the order of the list, so index 0 is sliema and index 1 is gozo.
    const logos = screen.getAllByTestId('other-location-logo');
    expect(logos[0].props.source).toEqual({ uri: 'https://dir.example/sys/logos/2.png' });
    expect(logos[1].props.source).not.toHaveProperty('uri');
  });

  it('draws ten of a long list, twenty more on each MORE LOCATIONS, and cuts a name of outside length', async () => {
    // Ids run from 100 to 144, so none matches the page's own id and all 45 stay.
    const many = Array.from({ length: 45 }, (_, i) => fakeListing({ id: 100 + i, n: 'w'.repeat(1 << 20) }));
    await render(<OtherLocationsPanel navigation={fakeNavigation()} listing={here} otherLocations={many} />);
    expect(screen.getAllByTestId('other-location')).toHaveLength(10);
    // The panel draws what nameOf returns unchanged, so the limit of 300 is applied there.
    expect(screen.getAllByTestId('other-location-name')[0].props.children).toHaveLength(300);
    await fireEvent.press(screen.getByTestId('other-locations-more'));
    expect(screen.getAllByTestId('other-location')).toHaveLength(30);
    await fireEvent.press(screen.getByTestId('other-locations-more'));
    // The limit is now 10 + 20 + 20 = 50, but only 45 entries exist; with none left over the
    // button goes.
    expect(screen.getAllByTestId('other-location')).toHaveLength(45);
    expect(screen.queryByTestId('other-locations-more')).toBeNull();
  });

  // Each inner array is one argument list, so the first case passes an empty array.
  it.each([[[]], [null], ['junk']])('says "other locations" whatever the count (%p)', async (list) => {
    await render(
      <OtherLocationsPanel navigation={fakeNavigation()} listing={here} otherLocations={list as never} />,
    );
    expect(screen.getByText('Island Wheels other locations')).toBeTruthy();
    expect(screen.queryByTestId('other-location')).toBeNull();
  });

  it('pushes a new business page for the tapped location', async () => {
    const navigation = fakeNavigation();
    await render(
      <OtherLocationsPanel navigation={navigation} listing={here} otherLocations={[sliema, gozo]} />,
    );
    // The page's own listing is not in this list, so index 1 is gozo.
    await fireEvent.press(screen.getAllByTestId('other-location')[1]);
    expect(navigation.push).toHaveBeenCalledWith('BusinessDetail', { listing: gozo });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
