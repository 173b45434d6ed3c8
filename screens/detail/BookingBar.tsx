import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { settings } from '../../app/settings';
import {
  bookingAddress,
  firstPhone,
  headingOf,
  idTextOf,
  nameOf,
  type ListingRecord,
} from '../../models/ListingRecord';
import { Analytics } from '../../services/Analytics';
import { LinkOpener, phoneAddress } from '../../services/LinkOpener';
import { icons, type IconProps } from '../../ui/icons';
import { getMessengerDetails } from '../../ui/SocialLinksRow';
import { theme } from '../../ui/theme';
import { readableColours } from './readableColours';

export interface BookingBarProps {
  listing: ListingRecord;
}

interface BarButtonProps {
  label: string;
  Icon: React.ComponentType<IconProps>;
  /** Icon and label colour. */
  colour: string;
  background: string;
  disabled: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
}

function BarButton({
  label,
  Icon,
  colour,
  background,
  disabled,
  onPress,
  accessibilityLabel,
  testID,
}: BarButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.button, { backgroundColor: background }]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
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
    void Analytics.tappedBooknow(idTextOf(listing), headingOf(listing));
    void LinkOpener(address);
  };

  handleMessage = () => {
    const { listing } = this.props;
    const messenger = getMessengerDetails(listing);
    if (!messenger.available) return;
    void Analytics.tappedMessage(idTextOf(listing), headingOf(listing));
    void LinkOpener(messenger.url);
  };

  handlePhone = () => {
    const { listing } = this.props;
    const number = firstPhone(listing);
    if (number === undefined) return;
    void Analytics.tappedPhone(idTextOf(listing), headingOf(listing));
    this.handleOpenPhoneNumber(number);
  };

  /** Dials `number`: "tel:" on Android and the web, "telprompt:" on iOS, without blanks. */
  handleOpenPhoneNumber(number: string): void {
    void LinkOpener(phoneAddress(number));
  }

  override render() {
    const { listing } = this.props;
    const { colours } = theme;
    const canBook = this.getBookingAddress() !== undefined;
    const canMessage = getMessengerDetails(listing).available;
    const canPhone = firstPhone(listing) !== undefined;
    const name = nameOf(listing) || 'this business';
    return (
      <View style={styles.bar} testID="booking-bar">
        <BarButton
          label="BOOK NOW"
          Icon={icons.CalendarIcon}
          colour={colours.white}
          background={canBook ? readableColours.green : colours.semiLightGrey}
          disabled={!canBook}
          onPress={this.handleBookNow}
          accessibilityLabel={'Book now, ' + name}
          testID="book-now"
        />
        <BarButton
          label="MESSAGE US"
          Icon={icons.MessengerIcon}
          colour={colours.white}
          background={canMessage ? readableColours.blue : colours.semiLightGrey}
          disabled={!canMessage}
          onPress={this.handleMessage}
          accessibilityLabel={'Message us, ' + name}
          testID="message-us"
        />
        <BarButton
          label="PHONE US"
          Icon={icons.TelephoneIcon}
          colour={canPhone ? colours.black : colours.white}
          background={canPhone ? colours.vantle : colours.semiLightGrey}
          disabled={!canPhone}
          onPress={this.handlePhone}
          accessibilityLabel={'Phone us, ' + name}
          testID="phone-us"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: theme.footer.height, width: '100%' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4, fontFamily: theme.fonts.proximaNovaBold, fontSize: 12 },
});
