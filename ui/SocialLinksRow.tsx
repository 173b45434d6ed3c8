import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { settings } from '../app/settings';
import { isPlainObject } from '../models/read';
import { LinkOpener } from '../services/LinkOpener';
import { icons, type IconProps } from './icons';
import { theme } from './theme';

/** The part of a listing record the social functions read: its `el` list. */
export interface SocialListing {
  el?: unknown;
}

/** Whether a listing names a page on a service, and the address a tap opens. */
export interface SocialDetails {
  available: boolean;
  url: string;
}

export const SocialCode = {
  facebook: 140,
  twitter: 141,
  linkedIn: 142,
  googlePlus: 143,
  messenger: 210,
} as const;

const ALL_CODES: readonly number[] = Object.values(SocialCode);

function elements(listing: SocialListing | null | undefined): Record<string, unknown>[] {
  const list = listing?.el;
  if (!Array.isArray(list)) return [];
  return list.filter(isPlainObject);
}

function firstWithCode(listing: SocialListing | null | undefined, code: number) {
  return elements(listing).find((e) => e.d === code);
}

function details(listing: SocialListing | null | undefined, code: number, prefix = ''): SocialDetails {
  const element = firstWithCode(listing, code);
  if (!element) return { available: false, url: '' };
  const text = typeof element.t === 'string' ? element.t : '';
  return { available: true, url: prefix + text };
}

/** True when the listing names a page on any of the social services. */
export function anySocialAvailable(listing: SocialListing | null | undefined): boolean {
  return elements(listing).some((e) => typeof e.d === 'number' && ALL_CODES.includes(e.d));
}

export function getFacebookDetails(listing: SocialListing | null | undefined): SocialDetails {
  return details(listing, SocialCode.facebook);
}

export function getTwitterDetails(listing: SocialListing | null | undefined): SocialDetails {
  return details(listing, SocialCode.twitter);
}

export function getLinkedInDetails(listing: SocialListing | null | undefined): SocialDetails {
  return details(listing, SocialCode.linkedIn);
}

export function getGooglePlusDetails(listing: SocialListing | null | undefined): SocialDetails {
  return details(listing, SocialCode.googlePlus);
}

/** The Messenger short link: the base address (a setting) followed by the user name. */
export function getMessengerDetails(listing: SocialListing | null | undefined): SocialDetails {
  return details(listing, SocialCode.messenger, settings.messengerBaseUrl);
}

interface SocialButtonProps {
  service: string;
  link: SocialDetails;
  Icon: React.ComponentType<IconProps>;
  fill?: string;
}

/** One service button, 36 x 36; drawn only when the listing names a page there. */
function SocialButton({ service, link, Icon, fill }: SocialButtonProps) {
  if (!link.available) return null;
  return (
    <TouchableOpacity
      onPress={() => {
        void LinkOpener(link.url);
      }}
      accessibilityRole="link"
      accessibilityLabel={`Open ${service}`}
      testID={`social-${service.toLowerCase()}`}
    >
      <Icon width={36} height={36} fill={fill} />
    </TouchableOpacity>
  );
}

/** The Google+ button, ready for a row that wants it (the detail page does not place it). */
export function GooglePlusButton({ listing }: { listing?: SocialListing | null }) {
  return <SocialButton service="Google+" link={getGooglePlusDetails(listing)} Icon={icons.GooglePlusIcon} />;
}

export interface SocialLinksRowProps {
  listing?: SocialListing | null;
  /** Merged over the row's own style; its entries win. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The business's social pages as a row of buttons: Facebook, LinkedIn,
 * Twitter and Messenger, 10 apart. A missing button leaves its gap; a listing
 * without any social page draws nothing.
 */
export function SocialLinksRow({ listing, style }: SocialLinksRowProps) {
  if (!listing || !anySocialAvailable(listing)) return null;
  return (
    <View style={[styles.row, style]} testID="social-links-row">
      <View style={styles.group}>
        <SocialButton service="Facebook" link={getFacebookDetails(listing)} Icon={icons.FacebookIcon} />
        <View style={styles.gap} testID="social-gap" />
        <SocialButton service="LinkedIn" link={getLinkedInDetails(listing)} Icon={icons.LinkedInIcon} />
        <View style={styles.gap} testID="social-gap" />
        <SocialButton service="Twitter" link={getTwitterDetails(listing)} Icon={icons.TwitterIcon} />
        <View style={styles.gap} testID="social-gap" />
        <SocialButton
          service="Messenger"
          link={getMessengerDetails(listing)}
          Icon={icons.MessengerIcon}
          fill={theme.colours.facebookBlue}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  gap: { width: 10 },
});
