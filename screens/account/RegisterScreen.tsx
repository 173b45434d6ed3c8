/*
 * Shows the registration form and opens the next screen once the terms are ticked. FIELDS drives
 * both the inputs and the length of the return-key chain, while ConsentChoices is shared between
 * the consent block, which shows it, and the REGISTER button, which reads it. The button and
 * return on the last field end in the same handler.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SignInNavigation } from '../../app/navigationTypes';
import { AuthFrame } from '../../ui/controls/AuthFrame';
import { theme } from '../../ui/theme';
import { accountStyles } from './accountStyles';
import { ConsentBlock, ConsentChoices } from './ConsentBlock';
import { fieldChain } from './fieldChain';
import { fieldHints } from './fieldHints';
import { FooterButtons, goBackOrToLogin } from './FooterButtons';
import { FormFields, type FieldDescription } from './FormField';

export interface RegisterScreenProps {
  navigation: Pick<SignInNavigation<'Register'>, 'navigate' | 'goBack' | 'canGoBack'>;
}

/**
 * Array order is the focus order: with five entries, return on indexes 0 to 3 moves on and return
 * on index 4 submits.
 */
const FIELDS: readonly FieldDescription[] = [
  { label: 'Name', key: 'name', hints: fieldHints.givenName },
  { label: 'Surname', key: 'surname', hints: fieldHints.familyName },
  { label: 'Email', key: 'email', hints: fieldHints.email },
  { label: 'Mobile', key: 'mobile', hints: fieldHints.tel },
  { label: 'Password', key: 'password', hints: fieldHints.newPassword },
];

/**
 * The registration form. The fields keep nothing: only the terms consent
 * matters, and REGISTER leads on to the missing-information screen once it is on.
 */
export class RegisterScreenView extends React.Component<RegisterScreenProps> {
  readonly consent = new ConsentChoices();
  /**
   * The arrow looks handleRegister up only when called. Fields initialise from top to bottom, so
   * passing this.handleRegister directly here would hand over undefined.
   */
  private readonly chain = fieldChain(FIELDS.length, () => this.handleRegister());

  handleRegister = (): void => {
    // Return on the password field gets here without going through the disabled button, so the
    // consent has to be checked again.
    if (this.consent.termsTicked) this.props.navigation.navigate('MissingInformation');
  };

  handleBack = (): void => goBackOrToLogin(this.props.navigation);

  override render() {
    return (
      <AuthFrame>
        <View style={accountStyles.card} testID="register-screen">
          <Text style={accountStyles.title} accessibilityRole="header">
            Register
          </Text>
          <FormFields fields={FIELDS} chain={this.chain} testIDPrefix="register" />
          <ConsentBlock choices={this.consent} testID="register" />
          <View style={[accountStyles.bottom, styles.buttons]}>
            <FooterButtons
              width={167}
              primary={{
                text: 'REGISTER',
                disabled: !this.consent.termsTicked,
                onPress: this.handleRegister,
                testID: 'register-submit',
              }}
              secondary={{ text: 'BACK', onPress: this.handleBack, testID: 'register-back' }}
            />
          </View>
        </View>
      </AuthFrame>
    );
  }
}

/**
 * The observer wrapper re-renders the form when the terms choice changes, which is what turns
 * REGISTER on and off.
 */
export const RegisterScreen = observer(RegisterScreenView);

const styles = StyleSheet.create({
  buttons: { marginTop: theme.space.m },
});
