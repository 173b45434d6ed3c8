/*
 * Walks a new user through two pages held in one screen. The pages are built once in the
 * constructor, and the observable index picks which of them render draws. NEXT changes the index
 * and stays on this screen, while the buttons of the second page and the pin on the first navigate
 * away.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SignInNavigation } from '../../app/navigationTypes';
import { AuthFrame } from '../../ui/controls/AuthFrame';
import { PillButton } from '../../ui/controls/PillButton';
import { icons } from '../../ui/icons';
import { theme } from '../../ui/theme';
import { accountStyles } from './accountStyles';
import { FooterButtons } from './FooterButtons';

export interface OnboardingScreenProps {
  /**
   * Login is reached with navigate and the screen index with replace, so both have to be supplied.
   */
  navigation: Pick<SignInNavigation<'Onboarding'>, 'navigate' | 'replace'>;
}

/**
 * The icon and buttons are functions, called at each render, while title and text are fixed when
 * the page is built.
 */
interface OnboardingPage {
  key: string;
  title: string;
  drawIcon: () => React.ReactNode;
  text: React.ReactNode;
  drawButtons: () => React.ReactNode;
}

/** Two feature pages ahead of sign-in: NEXT, then TURN ON or SKIP into the login screen. */
export class OnboardingScreenView extends React.Component<OnboardingScreenProps> {
  /**
   * Position in pages; it also ends the page's test id.
   */
  index = 0;
  readonly pages: readonly OnboardingPage[];

  constructor(props: OnboardingScreenProps) {
    super(props);
    makeObservable(this, { index: observable, setIndex: action });
    // Class fields are set as soon as super returns, so the handlers the pages refer to already
    // exist here.
    this.pages = [this.getSearchPage(), this.getNotificationsPage()];
  }

  /**
   * Takes any number without a range check; render copes with one that has no page.
   */
  setIndex(index: number): void {
    this.index = index;
  }

  /**
   * Goes to the fixed position 1, not one further, so a third page would need a different step
   * here.
   */
  handleNext = (): void => this.setIndex(1);

  /** TURN ON asks for nothing: it leads on exactly as SKIP does. */
  handleContinue = (): void => this.props.navigation.navigate('Login');

  /** The pin on the first page is the developers' way into the screen index. */
  handleOpenIndex = (): void => this.props.navigation.replace('KitchenSink');

  getSearchPage(): OnboardingPage {
    // The capital letter is required: JSX treats a lower-case tag as a built-in element, not as a
    // variable.
    const Location = icons.LocationIcon;
    return {
      key: 'search',
      title: 'Combined Search',
      drawIcon: () => (
        <Pressable
          onPress={this.handleOpenIndex}
          testID="onboarding-pin"
          accessibilityRole="button"
          accessibilityLabel="Screen index"
        >
          <Location width={45} height={55} fill={theme.colours.vantle} />
        </Pressable>
      ),
      text: <>Search for categories, businessess, anything really.{'\n'}All in one place.</>,
      drawButtons: () => (
        <PillButton
          text="NEXT"
          backgroundColour={theme.colours.lightGrey}
          textStyle={accountStyles.darkLabel}
          onPress={this.handleNext}
          testID="onboarding-next"
        />
      ),
    };
  }

  getNotificationsPage(): OnboardingPage {
    const Bell = icons.BellIcon;
    return {
      key: 'notifications',
      title: 'Stay up to date',
      drawIcon: () => <Bell width={45} height={55} fill={theme.colours.vantle} />,
      text: "Turn on notifications to see what's happening in your city.",
      drawButtons: () => (
        <FooterButtons
          primary={{ text: 'TURN ON', onPress: this.handleContinue, testID: 'onboarding-turn-on' }}
          secondary={{ text: 'SKIP', onPress: this.handleContinue, testID: 'onboarding-skip' }}
        />
      ),
    };
  }

  override render() {
    // An index with no page falls back to the first one. With index 5, pages[5] is undefined and
    // the search page is drawn, though the test id still reads "onboarding-page-5".
    const page = this.pages[this.index] ?? this.pages[0];
    return (
      <AuthFrame>
        <View style={styles.page} testID={`onboarding-page-${this.index}`}>
          <View style={styles.upper}>
            {page.drawIcon()}
            <Text style={[accountStyles.title, styles.title]} accessibilityRole="header">
              {page.title}
            </Text>
            <Text style={[accountStyles.body, styles.text]}>{page.text}</Text>
          </View>
          <View style={styles.lower}>{page.drawButtons()}</View>
        </View>
      </AuthFrame>
    );
  }
}

/**
 * Without observer, NEXT would change the index but leave the first page on screen.
 */
export const OnboardingScreen = observer(OnboardingScreenView);

/**
 * Upper and lower parts share the height at roughly 7 to 3, and the minimum of 480 keeps a short
 * window from squeezing them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 480 },
  upper: { flex: 7, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 3, justifyContent: 'flex-end', paddingBottom: theme.space.xl, width: '100%' },
  title: { marginTop: theme.space.xl },
  text: { width: '75%' },
});
