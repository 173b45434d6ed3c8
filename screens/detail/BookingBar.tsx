import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { settings } from '../../app/settings';
import {
  bookingAddress,
  firstPhone,
  headingOf,
  listingKey,
  nameOf,
  type ListingRecord,
} from '../../models/ListingRecord';
import { isolated } from '../../models/bidi';
import { Analytics } from '../../services/Analytics';
import { LinkOpener, phoneAddress } from '../../services/LinkOpener';
import { icons, type IconProps } from '../../ui/icons';
import { getMessengerDetails } from '../../ui/SocialLinksRow';
import { theme } from '../../ui/theme';

export interface BookingBarProps {
  listing: ListingRecord;
}

/** One button of the bar; drawn grey, with a white icon and label, when it cannot serve. */
interface BarButtonDefinition {
  label: string;
  /** What a screen reader says before the business's name. */
  spoken: string;
  Icon: React.ComponentType<IconProps>;
  /** Icon and label colour while it can serve. */
  colour: string;
  /** Fill while it can serve. */
  background: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}

function BarButton({ button, name }: { button: BarButtonDefinition; name: string }) {
  const { label, spoken, Icon, enabled, onPress, testID } = button;
  const colour = enabled ? button.colour : theme.colours.white;
  return (
    <TouchableOpacity
      style={[styles.button, { backgroundColor: enabled ? button.background : theme.colours.semiLightGrey }]}
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={spoken + ', ' + name}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
    >
      <Icon width={23} height={23} fill={colour} />
      <Text style={[styles.label, { color: colour }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The bar pinned at the foot of a business page: BOOK NOW, MESSAGE US and
 * PHONE US, each a third of the width. A button the listing cannot serve is
 * grey and takes no taps. Every tap records its event, then hands the address
 * to the device.
 */
export class BookingBar extends React.Component<BookingBarProps> {
  /** The booking address, read with the booking widget setting at the time of asking. */
  getBookingAddress(): string | undefined {
    return bookingAddress(this.props.listing, settings.bookingWidgetUrl);
  }

  handleBookNow = () => {
    const address = this.getBookingAddress();
    if (address === undefined) return;
    const { listing } = this.props;
    void Analytics.tappedBooknow(listingKey(listing) ?? '', headingOf(listing));
    void LinkOpener(address);
  };

  handleMessage = () => {
    const { listing } = this.props;
    const messenger = getMessengerDetails(listing);
    if (!messenger.available) return;
    void Analytics.tappedMessage(listingKey(listing) ?? '', headingOf(listing));
    void LinkOpener(messenger.url);
  };

  handlePhone = () => {
    const { listing } = this.props;
    const number = firstPhone(listing);
    if (number === undefined) return;
    void Analytics.tappedPhone(listingKey(listing) ?? '', headingOf(listing));
    this.handleOpenPhoneNumber(number);
  };

  /** Dials `number`: "tel:" on Android and the web, "telprompt:" on iOS, without blanks. */
  handleOpenPhoneNumber(number: string): void {
    void LinkOpener(phoneAddress(number));
  }

  override render() {
    const { listing } = this.props;
    const { colours } = theme;
    const name = isolated(nameOf(listing)) || 'this business';
    const buttons: BarButtonDefinition[] = [
      {
        label: 'BOOK NOW',
        spoken: 'Book now',
        Icon: icons.CalendarIcon,
        colour: colours.white,
        background: theme.readable.onWhite.green,
        enabled: this.getBookingAddress() !== undefined,
        onPress: this.handleBookNow,
        testID: 'book-now',
      },
      {
        label: 'MESSAGE US',
        spoken: 'Message us',
        Icon: icons.MessengerIcon,
        colour: colours.white,
        background: theme.readable.onWhite.blue,
        enabled: getMessengerDetails(listing).available,
        onPress: this.handleMessage,
        testID: 'message-us',
      },
      {
        label: 'PHONE US',
        spoken: 'Phone us',
        Icon: icons.TelephoneIcon,
        colour: colours.black,
        background: colours.vantle,
        enabled: firstPhone(listing) !== undefined,
        onPress: this.handlePhone,
        testID: 'phone-us',
      },
    ];
    return (
      <View style={styles.bar} testID="booking-bar">
        {buttons.map((button) => (
          <BarButton key={button.testID} button={button} name={name} />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: theme.footer.height, width: '100%' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: theme.space.xxs, ...theme.type.button },
});
