import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { AuthFrame } from '../../ui/controls/AuthFrame';
import { PillButton } from '../../ui/controls/PillButton';
import { theme } from '../../ui/theme';
import { accountStyles } from './accountStyles';
import { ConsentBlock } from './ConsentBlock';
import { fieldChain } from './fieldChain';
import { FormField } from './FormField';

export interface RegisterScreenProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'canGoBack'>;
}

type FieldHints = Pick<
  TextInputProps,
  'keyboardType' | 'autoComplete' | 'textContentType' | 'secureTextEntry' | 'autoCapitalize' | 'inputMode'
>;

const FIELDS: readonly { label: string; key: string; hints: FieldHints }[] = [
  { label: 'Name', key: 'name', hints: { autoComplete: 'given-name', textContentType: 'givenName' } },
  { label: 'Surname', key: 'surname', hints: { autoComplete: 'family-name', textContentType: 'familyName' } },
  {
    label: 'Email',
    key: 'email',
    hints: {
      keyboardType: 'email-address',
      inputMode: 'email',
      autoCapitalize: 'none',
      autoComplete: 'email',
      textContentType: 'emailAddress',
    },
  },
  {
    label: 'Mobile',
    key: 'mobile',
    hints: {
      keyboardType: 'phone-pad',
      inputMode: 'tel',
      autoComplete: 'tel',
      textContentType: 'telephoneNumber',
    },
  },
  {
    label: 'Password',
    key: 'password',
    hints: {
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoComplete: 'new-password',
      textContentType: 'newPassword',
    },
  },
];

/**
 * The registration form. The fields keep nothing: only the terms consent
 * matters, and REGISTER leads on to the missing-information screen once it is on.
 */
export class RegisterScreenView extends React.Component<RegisterScreenProps> {
  termsTicked = false;
  emailsTicked = false;
  private readonly chain = fieldChain(FIELDS.length, () => this.handleRegister());

  constructor(props: RegisterScreenProps) {
    super(props);
    makeObservable(this, {
      termsTicked: observable,
      emailsTicked: observable,
      setTermsTicked: action,
      setEmailsTicked: action,
    });
  }

  setTermsTicked = (ticked: boolean): void => {
    this.termsTicked = ticked;
  };

  setEmailsTicked = (ticked: boolean): void => {
    this.emailsTicked = ticked;
  };

  handleRegister = (): void => {
    if (this.termsTicked) this.props.navigation.navigate('MissingInformation');
  };

  /** Back to the previous screen; opened on its own (a web address), back to the login. */
  handleBack = (): void => {
    if (this.props.navigation.canGoBack()) this.props.navigation.goBack();
    else this.props.navigation.navigate('Login');
  };

  override render() {
    return (
      <AuthFrame>
        <View style={accountStyles.card} testID="register-screen">
          <Text style={accountStyles.title} accessibilityRole="header">
            Register
          </Text>
          {FIELDS.map((field, i) => (
            <FormField
              key={field.key}
              ref={this.chain.refs[i]}
              label={field.label}
              returnKeyType={this.chain.returnKey(i)}
              onSubmitEditing={this.chain.next(i)}
              testID={`register-${field.key}`}
              {...field.hints}
            />
          ))}
          <ConsentBlock
            termsTicked={this.termsTicked}
            emailsTicked={this.emailsTicked}
            onTermsChange={this.setTermsTicked}
            onEmailsChange={this.setEmailsTicked}
            testID="register"
          />
          <View style={[accountStyles.bottom, styles.buttons]}>
            <PillButton
              text="REGISTER"
              width={167}
              textStyle={accountStyles.buttonLabel}
              disabled={!this.termsTicked}
              onPress={this.handleRegister}
              testID="register-submit"
            />
            <PillButton
              text="BACK"
              width={167}
              backgroundColour={theme.colours.lightGrey}
              textStyle={accountStyles.darkLabel}
              marginVertical={15}
              onPress={this.handleBack}
              testID="register-back"
            />
          </View>
        </View>
      </AuthFrame>
    );
  }
}

export const RegisterScreen = observer(RegisterScreenView);

const styles = StyleSheet.create({
  buttons: { marginTop: 10 },
});
