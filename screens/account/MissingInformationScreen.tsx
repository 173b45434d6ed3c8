/*
 * Shows a short contact form with two consent toggles and moves on to the location screen. The
 * field list feeds both the inputs and the chain that links their return keys, so return on the
 * last field does the same as SUBMIT. The inputs keep their own text and the toggles write to a
 * ConsentChoices owned by the screen; submitting reads neither.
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
import { FooterButtons } from './FooterButtons';
import { FormFields } from './FormField';

export interface MissingInformationScreenProps {
  navigation: Pick<SignInNavigation<'MissingInformation'>, 'navigate'>;
}

/**
 * The order here is the order on screen and in the chain. Each key ends a test id, giving
 * "missing-email" and "missing-mobile".
 */
const FIELDS = [
  { label: 'Email', key: 'email', hints: fieldHints.email },
  { label: 'Mobile Number', key: 'mobile', hints: fieldHints.tel },
] as const;

/** Asks for the e-mail and mobile number a social sign-in did not give; SUBMIT always leads on. */
export class MissingInformationScreenView extends React.Component<MissingInformationScreenProps> {
  readonly consent = new ConsentChoices();
  /**
   * The arrow function matters: handleSubmit is assigned after this field, so passing it directly
   * would hand over undefined. The length has to match FIELDS, since each input takes the ref at
   * its own position.
   */
  private readonly chain = fieldChain(FIELDS.length, () => this.handleSubmit());

  handleSubmit = (): void => this.props.navigation.navigate('Location');

  override render() {
    return (
      <AuthFrame>
        <View style={accountStyles.card} testID="missing-information-screen">
          <Text style={accountStyles.title} accessibilityRole="header">
            Missing Information
          </Text>
          <Text style={accountStyles.intro}>Please fill in the missing information below.</Text>
          <View style={[accountStyles.divider, styles.divider]} />
          <FormFields
            fields={FIELDS}
            chain={this.chain}
            testIDPrefix="missing"
            placeholder="Minimum 8 characters"
          />
          <ConsentBlock choices={this.consent} testID="missing" />
          <View style={accountStyles.bottom}>
            <FooterButtons
              width="60%"
              primary={{
                text: 'SUBMIT',
                marginVertical: theme.space.l,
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
  divider: { width: '90%', alignSelf: 'center' },
});
