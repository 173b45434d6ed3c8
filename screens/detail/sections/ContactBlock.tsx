import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  addressLines,
  emailAddresses,
  headingOf,
  listingKey,
  nameOf,
  phoneNumbers,
  webAddresses,
  type ListingRecord,
} from '../../../models/ListingRecord';
import { foundInText, phoneDisplay, websiteDisplay } from '../detailText';
import { Analytics } from '../../../services/Analytics';
import { LinkOpener, phoneAddress } from '../../../services/LinkOpener';
import { SocialLinksRow } from '../../../ui/SocialLinksRow';
import { theme } from '../../../ui/theme';
import { ContactButtons, type ContactButtonsProps } from './ContactButtons';
import { headingStyles } from '../headingStyles';
import { sectionStyles } from './sectionStyles';

/** Dials `number`: "tel:" on Android and the web, "telprompt:" on iOS, without blanks. */
export function openPhoneNumber(number: string): void {
  void LinkOpener(phoneAddress(number));
}

export function openEmail(address: string): void {
  void LinkOpener('mailto:' + address);
}

/** Opens a web line in its display form, "http://" before it. */
export function openWebsite(text: string): void {
  void LinkOpener('http://' + websiteDisplay(text));
}

/** The lines of one kind of contact element: which texts, how each shows, what a tap records and opens. */
interface ContactLineKind {
  elements: (record: ListingRecord) => string[];
  shown: (text: string) => string;
  event: 'tappedPhone' | 'tappedEmail' | 'tappedWebsite';
  opener: (text: string) => void;
  testID: string;
  link?: boolean;
}

/** A tap on a line records its event first, then opens the line's address. */
const contactLines = {
  phone: {
    elements: (record) => phoneNumbers(record).map(phoneDisplay),
    shown: (number) => number,
    event: 'tappedPhone',
    opener: openPhoneNumber,
    testID: 'contact-phone-',
    link: true,
  },
  email: {
    elements: emailAddresses,
    shown: (address) => address,
    event: 'tappedEmail',
    opener: openEmail,
    testID: 'contact-email-',
  },
  web: {
    elements: webAddresses,
    shown: websiteDisplay,
    event: 'tappedWebsite',
    opener: openWebsite,
    testID: 'contact-web-',
  },
} satisfies Record<string, ContactLineKind>;

function ContactLines({ kind, record }: { kind: ContactLineKind; record: ListingRecord }) {
  return kind.elements(record).map((text, index) => (
    <Text
      key={index}
      style={kind.link ? [styles.contactLine, sectionStyles.link] : styles.contactLine}
      onPress={() => {
        void Analytics[kind.event](listingKey(record) ?? '', headingOf(record));
        kind.opener(text);
      }}
      accessibilityRole="link"
      testID={kind.testID + index}
    >
      {kind.shown(text)}
    </Text>
  ));
}

export interface ContactBlockProps extends ContactButtonsProps {
  /** How many other locations the business has: the "Found in" line scrolls down to them. */
  otherLocationCount: number;
  onScrollToOtherLocations: () => void;
}

/**
 * "Contact Details": the name and address, the phones, e-mails and web sites
 * (each opening the matching app), the way down to the other locations, the
 * social links and the contact buttons.
 */
export const ContactBlock = React.memo(function ContactBlock(props: ContactBlockProps) {
  const { record, otherLocationCount, onScrollToOtherLocations, onShare, onDirections } = props;
  const address = addressLines(record);
  return (
    <View style={sectionStyles.block} testID="detail-contact">
      <Text style={headingStyles.section} role="heading" aria-level={2}>
        Contact Details
      </Text>
      <Text style={styles.contactName}>{nameOf(record)}</Text>
      {address ? (
        <>
          <Text style={styles.contactLine} testID="contact-street">
            {address.street ?? ''}
          </Text>
          <Text style={styles.contactLine} testID="contact-locality">
            {address.locality ?? ''}
          </Text>
        </>
      ) : null}
      <ContactLines kind={contactLines.phone} record={record} />
      <View style={styles.gap} />
      <ContactLines kind={contactLines.email} record={record} />
      <ContactLines kind={contactLines.web} record={record} />
      {otherLocationCount > 0 ? (
        <Text
          style={[styles.contactLine, sectionStyles.link]}
          onPress={onScrollToOtherLocations}
          accessibilityRole="link"
          testID="contact-found-in"
        >
          {foundInText(otherLocationCount)}
        </Text>
      ) : null}
      <SocialLinksRow listing={record} style={styles.social} />
      <ContactButtons record={record} onShare={onShare} onDirections={onDirections} />
    </View>
  );
});

const styles = StyleSheet.create({
  contactName: { ...theme.type.subheading, color: theme.colours.black, marginBottom: theme.space.xxs },
  contactLine: { ...theme.type.paragraph, color: theme.colours.black },
  gap: { height: theme.space.l },
  social: { marginVertical: theme.space.xxl },
});
