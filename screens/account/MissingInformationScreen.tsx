import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthFrame } from '../../ui/controls/AuthFrame';
import { theme } from '../../ui/theme';
import { accountStyles } from './accountStyles';
import { ConsentBlock, ConsentChoices } from './ConsentBlock';
import { fieldChain } from './fieldChain';
import { FooterButtons } from './FooterButtons';
import { FormField } from './FormField';

export interface MissingInformationScreenProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
}

/** Asks for the e-mail and mobile number a social sign-in did not give; SUBMIT always leads on. */
export class MissingInformationScreenView extends React.Component<MissingInformationScreenProps> {
  readonly consent = new ConsentChoices();
  private readonly chain = fieldChain(2, () => this.handleSubmit());

  handleSubmit = (): void => this.props.navigation.navigate('Location');

  override render() {
    const { refs, next, returnKey } = this.chain;
    return (
      <AuthFrame>
        <View style={accountStyles.card} testID="missing-information-screen">
          <Text style={accountStyles.title} accessibilityRole="header">
            Missing Information
          </Text>
          <Text style={styles.text}>Please fill in the missing information below.</Text>
          <View style={[accountStyles.divider, styles.divider]} />
          <FormField
            ref={refs[0]}
            label="Email"
            placeholder="Minimum 8 characters"
            keyboardType="email-address"
            inputMode="email"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType={returnKey(0)}
            onSubmitEditing={next(0)}
            testID="missing-email"
          />
          <FormField
            ref={refs[1]}
            label="Mobile Number"
            placeholder="Minimum 8 characters"
            keyboardType="phone-pad"
            inputMode="tel"
            autoComplete="tel"
            textContentType="telephoneNumber"
            returnKeyType={returnKey(1)}
            onSubmitEditing={next(1)}
            testID="missing-mobile"
          />
          <ConsentBlock choices={this.consent} testID="missing" />
          <View style={accountStyles.bottom}>
            <FooterButtons
              width="60%"
              primary={{
                text: 'SUBMIT',
                marginVertical: 15,
                onPress: this.handleSubmit,
                testID: 'missing-submit',
              }}
            />
          </View>
        </View>
      </AuthFrame>
    );
  }
}

export const MissingInformationScreen = observer(MissingInformationScreenView);

const styles = StyleSheet.create({
  text: {
    fontFamily: theme.fonts.proximaNovaSemiBold,
    fontSize: 16,
    color: theme.colours.darkGrey,
    textAlign: 'center',
  },
  divider: { width: '90%', alignSelf: 'center' },
});
