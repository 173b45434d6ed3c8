/*
 * Shows two password inputs under a fixed address and opens the app on submit. The return-key
 * chain and the RESET PASSWORD button share handleReset, and BACK goes through the same helper as
 * on the registration screen. The component has no state of its own, so nothing here re-renders
 * while the user types.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SignInNavigation } from '../../app/navigationTypes';
import { AuthFrame } from '../../ui/controls/AuthFrame';
import { theme } from '../../ui/theme';
import { accountStyles } from './accountStyles';
import { fieldChain } from './fieldChain';
import { fieldHints } from './fieldHints';
import { FooterButtons, goBackOrToLogin } from './FooterButtons';
import { FormFields } from './FormField';
import { sampleResetAddress } from './sampleUser';

export interface ResetPasswordScreenProps {
  navigation: Pick<SignInNavigation<'ResetPassword'>, 'navigate' | 'goBack' | 'canGoBack'>;
}

/**
 * Both inputs use the same new-password hints, so the keys are what tells them apart. Return on
 * index 0 focuses index 1, and return on index 1 submits.
 */
const FIELDS = [
  { label: 'Enter New Password', key: 'new', hints: fieldHints.newPassword },
  { label: 'Confirm New Password', key: 'confirm', hints: fieldHints.newPassword },
] as const;

/** The new-password form for a fixed sample address. Nothing typed is kept or sent. */
export class ResetPasswordScreen extends React.Component<ResetPasswordScreenProps> {
  /**
   * Wrapped in an arrow because handleReset is assigned after this field and would still be
   * undefined if it were read now.
   */
  private readonly chain = fieldChain(FIELDS.length, () => this.handleReset());

  handleReset = (): void => this.props.navigation.navigate('App');

  /**
   * An arrow property keeps `this` bound when the footer calls it as a plain function.
   */
  handleBack = (): void => goBackOrToLogin(this.props.navigation);

  override render() {
    return (
      <AuthFrame>
        <View style={accountStyles.card} testID="reset-password-screen">
          <Text style={accountStyles.title} accessibilityRole="header">
            Reset your Password
          </Text>
          <Text style={accountStyles.intro}>You have requested to reset the password for:</Text>
          <Text style={styles.address} testID="reset-address">
            {sampleResetAddress}
          </Text>
          <Text style={accountStyles.intro}>Please fill in your details below.</Text>
          <View style={accountStyles.divider} />
          <FormFields
            fields={FIELDS}
            chain={this.chain}
            testIDPrefix="reset"
            placeholder="Minimum 8 characters"
          />
          <View style={accountStyles.bottom}>
            <FooterButtons
              width={180}
              primary={{ text: 'RESET PASSWORD', onPress: this.handleReset, testID: 'reset-submit' }}
              secondary={{ text: 'BACK', onPress: this.handleBack, testID: 'reset-back' }}
              secondaryLabel="black"
            />
          </View>
        </View>
      </AuthFrame>
    );
  }
}

/**
 * The spread comes first so that the colour and alignment below win over whatever the theme's text
 * style sets.
 */
const styles = StyleSheet.create({
  address: {
    ...theme.type.subheading,
    color: theme.colours.black,
    textAlign: 'center',
    marginVertical: theme.space.m,
  },
});
