import React from 'react';
import type { DimensionValue } from 'react-native';

import type { SignInNavigation } from '../../app/navigationTypes';
import { PillButton, type PillButtonProps } from '../../ui/controls/PillButton';
import { theme } from '../../ui/theme';
import { accountStyles } from './accountStyles';

export type FooterButton = Pick<
  PillButtonProps,
  'text' | 'onPress' | 'disabled' | 'testID' | 'buttonStyle' | 'marginVertical'
>;

export interface FooterButtonsProps {
  /** The form's main button, in the brand colour. */
  primary?: FooterButton;
  /** The grey button under it (BACK or SKIP). */
  secondary?: FooterButton;
  /** Both buttons' width; half the card by default. */
  width?: DimensionValue;
  /** The grey button's label colour: dark grey, or black like the main button's. */
  secondaryLabel?: 'darkGrey' | 'black';
}

/** The buttons at the foot of the sign-in and onboarding forms: a main one and a grey one under it. */
export function FooterButtons({
  primary,
  secondary,
  width,
  secondaryLabel = 'darkGrey',
}: FooterButtonsProps) {
  return (
    <>
      {primary && <PillButton width={width} textStyle={accountStyles.buttonLabel} {...primary} />}
      {secondary && (
        <PillButton
          width={width}
          backgroundColour={theme.colours.lightGrey}
          textStyle={secondaryLabel === 'black' ? accountStyles.buttonLabel : accountStyles.darkLabel}
          marginVertical={15}
          {...secondary}
        />
      )}
    </>
  );
}

/** Back to the previous screen; a form opened on its own (a web address) goes back to the login. */
export function goBackOrToLogin(
  navigation: Pick<SignInNavigation<'Register' | 'ResetPassword'>, 'navigate' | 'goBack' | 'canGoBack'>,
): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('Login');
}
