import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  addressLines,
  ElementCode,
  firstText,
  hasElement,
  headingOf,
  listingKey,
  type ListingRecord,
} from '../../../models/ListingRecord';
import { websiteAddress } from '../detailText';
import { Analytics } from '../../../services/Analytics';
import { LinkOpener } from '../../../services/LinkOpener';
import { ShareLink } from '../../../services/ShareLink';
import { showAlert } from '../../../ui/alerts';
import { PillButton } from '../../../ui/controls/PillButton';
import { icons, type IconProps } from '../../../ui/icons';
import { getMessengerDetails } from '../../../ui/SocialLinksRow';
import { theme } from '../../../ui/theme';
import { shareAddress } from '../shareAddress';
import { sectionStyles } from './sectionStyles';

/**
 * Shares the listing's address through the platform; the outcome goes to the
 * debug log, and while the page is still `live`, an address copied instead
 * (or one that could not be shared) is told in an alert.
 */
export async function shareListing(url: string, live: () => boolean): Promise<void> {
  const outcome = await ShareLink(url);
  console.log('Share of ' + url + ': ' + outcome);
  if (!live()) return;
  if (outcome === 'copied')
    showAlert('Link Copied', 'The address of this business is on your clipboard: ' + url);
  else if (outcome === 'failed') showAlert('Share', 'Copy this address to share it: ' + url);
}

interface ContactButtonProps {
  label: string;
  Icon: React.ComponentType<IconProps>;
  onPress: () => void;
  testID: string;
}

/** One text button of the contact row: an icon in the brand colour and a bold label. */
function ContactButton({ label, Icon, onPress, testID }: ContactButtonProps) {
  return (
    <TouchableOpacity
      style={styles.contactButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon width={24} height={20} fill={theme.colours.vantle} />
      <Text style={styles.contactButtonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** ENQUIRE, with an e-mail address: Messenger where the listing has it, else the mail app. No event. */
export const EnquireButton = React.memo(function EnquireButton({ record }: { record: ListingRecord }) {
  if (!hasElement(record, ElementCode.email)) return null;
  const handlePress = () => {
    const messenger = getMessengerDetails(record);
    void LinkOpener(
      messenger.available ? messenger.url : 'mailto:' + (firstText(record, ElementCode.email) ?? ''),
    );
  };
  return (
    <ContactButton label="ENQUIRE" Icon={icons.EnvelopeIcon} onPress={handlePress} testID="contact-enquire" />
  );
});

/** VISIT WEBSITE, with a web site: the first one, "http://" put before a text that lacks it. */
export const VisitWebsiteButton = React.memo(function VisitWebsiteButton({
  record,
}: {
  record: ListingRecord;
}) {
  if (!hasElement(record, ElementCode.website)) return null;
  const address = websiteAddress(firstText(record, ElementCode.website) ?? '');
  const handlePress = () => {
    void Analytics.tappedWebsite(listingKey(record) ?? '', headingOf(record));
    void LinkOpener(address);
  };
  return (
    <ContactButton
      label="VISIT WEBSITE"
      Icon={icons.HouseIcon}
      onPress={handlePress}
      testID="contact-visit-website"
    />
  );
});

export interface ShareButtonProps {
  record: ListingRecord;
  /** Hands the address to share (the listing's public page, or the app's own page of it) to the page. */
  onShare: (url: string) => void;
}

/** SHARE: always there, no event. */
export const ShareButton = React.memo(function ShareButton({ record, onShare }: ShareButtonProps) {
  return (
    <ContactButton
      label="SHARE"
      Icon={icons.ShareIcon}
      onPress={() => onShare(shareAddress(record))}
      testID="contact-share"
    />
  );
});

export interface ContactButtonsProps extends ShareButtonProps {
  onDirections: () => void;
}

/** ENQUIRE, VISIT WEBSITE and SHARE in a row, and GET DIRECTIONS under it when the listing has an address. */
export const ContactButtons = React.memo(function ContactButtons(props: ContactButtonsProps) {
  const { record, onShare, onDirections } = props;
  return (
    <View testID="contact-buttons">
      <View style={styles.buttonRow}>
        <EnquireButton record={record} />
        <VisitWebsiteButton record={record} />
        <ShareButton record={record} onShare={onShare} />
      </View>
      {addressLines(record) ? (
        <PillButton
          text="GET DIRECTIONS"
          onPress={onDirections}
          width="80%"
          marginVertical={15}
          backgroundColour={theme.colours.vantle}
          textStyle={sectionStyles.pillText}
          testID="contact-directions"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  contactButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.space.m,
    paddingHorizontal: theme.space.xxs,
  },
  contactButtonText: { ...theme.type.button, marginLeft: theme.space.xxs, color: theme.colours.black },
});
