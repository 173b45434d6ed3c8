/*
 * Draws the login form and decides which screen comes next. Typed text goes through the setters
 * into two observable fields, and canLogIn is worked out from these and the loading flag. That
 * getter both enables LOGIN and guards handleLogin, which raises the flag, waits on a timer,
 * lowers the flag and opens the app. The social buttons and SKIP bypass the fields and go to the
 * location screen. Unmounting cancels a pending timer, so the pause cannot outlive the screen.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { SignInNavigation } from '../../app/navigationTypes';
import { LoadingStore } from '../../stores/LoadingStore';
import { AuthFrame } from '../../ui/controls/AuthFrame';
import { LoadingIndicator } from '../../ui/controls/LoadingIndicator';
import { PillButton } from '../../ui/controls/PillButton';
import { theme } from '../../ui/theme';
import { accountStyles } from './accountStyles';
import { FooterButtons } from './FooterButtons';
import { FormField } from './FormField';

/**
 * Only navigate is asked for, so a plain object with that one function is enough to drive the
 * form.
 */
export interface LoginScreenProps {
  navigation: Pick<SignInNavigation<'Login'>, 'navigate'>;
}

/** How long LOGIN shows its spinner before the app opens. */
export const LOGIN_PAUSE_MS = 200;

/**
 * The login form. Nothing is checked or sent: any non-empty e-mail and
 * password lead into the app after a short pause. What was typed is dropped
 * when the screen closes.
 */
export class LoginScreenView extends React.Component<LoginScreenProps> {
  /**
   * Both texts are fed back to the inputs as their value, so what is on screen follows these
   * fields, and emptying them empties the inputs.
   */
  email = '';
  password = '';
  /**
   * Raised for the length of the login pause. It drives the spinner, disables the social buttons
   * and makes canLogIn false.
   */
  readonly loginLoadingStore = new LoadingStore();
  /**
   * Lets the return key of the e-mail field move the focus to the password.
   */
  private readonly passwordInput = React.createRef<TextInput>();
  /**
   * The pending pause, kept so that unmounting can cancel it.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The action annotation does not bind setEmail and setPassword to the instance, so the inputs
   * call them through arrow functions; passed bare, they would lose their this.
   */
  constructor(props: LoginScreenProps) {
    super(props);
    makeObservable(this, {
      email: observable,
      password: observable,
      setEmail: action,
      setPassword: action,
    });
  }

  /**
   * Puts the flag in a known state whatever the store starts with; while it is true, canLogIn
   * stays false and LOGIN cannot be pressed.
   */
  override componentDidMount(): void {
    this.loginLoadingStore.setLoading(false);
  }

  override componentWillUnmount(): void {
    // If the screen closes within the 200 ms, the callback would otherwise still run and pull the
    // user into the app.
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.setPassword('');
    this.setEmail('');
  }

  /**
   * Stores the text exactly as typed, with no trimming, so spaces count as content in canLogIn.
   */
  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  /**
   * A plain getter, worked out afresh on each read. With the e-mail "a" and an empty password it
   * is false; with "a" and "b" it turns true, then false again once the pause starts.
   */
  get canLogIn(): boolean {
    return this.email !== '' && this.password !== '' && !this.loginLoadingStore.loading;
  }

  /**
   * The guard is needed besides the disabled button, because the keyboard's go key on the password
   * field comes straight here. It also stops a second submit during the pause, so one timer at
   * most is pending.
   */
  handleLogin = (): void => {
    if (!this.canLogIn) return;
    this.loginLoadingStore.setLoading(true);
    this.timer = setTimeout(() => {
      // The timer has fired, so there is nothing left to cancel. The flag is lowered before
      // navigating, so the form is usable again if the screen stays mounted underneath.
      this.timer = undefined;
      this.loginLoadingStore.setLoading(false);
      this.props.navigation.navigate('App');
    }, LOGIN_PAUSE_MS);
  };

  /**
   * Shared by the Facebook button, the Google button and SKIP; it does not pass on which of them
   * was pressed.
   */
  handleSocial = (): void => this.props.navigation.navigate('Location');

  getSocialButtons() {
    // Both buttons are disabled during the pause; otherwise a tap could open the location screen
    // while the timer is still due to open the app.
    const loading = this.loginLoadingStore.loading;
    return (
      <View style={styles.socialRow}>
        <PillButton
          text="USING FACEBOOK"
          width="45%"
          backgroundColour={theme.colours.facebookBlue}
          textStyle={styles.socialLabel}
          disabled={loading}
          onPress={this.handleSocial}
          testID="login-facebook"
        />
        <PillButton
          text="USING GOOGLE"
          width="45%"
          backgroundColour={theme.readable.onWhite.googleRed}
          textStyle={styles.socialLabel}
          disabled={loading}
          onPress={this.handleSocial}
          testID="login-google"
        />
      </View>
    );
  }

  /**
   * Return in the e-mail field focuses the password, and go in the password field submits. The ref
   * is null until the password input is mounted, hence the optional call.
   */
  getForm() {
    return (
      <View style={styles.form}>
        <FormField
          label="Email"
          value={this.email}
          onChangeText={(text) => this.setEmail(text)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="username"
          inputMode="email"
          returnKeyType="next"
          onSubmitEditing={() => this.passwordInput.current?.focus()}
          testID="login-email"
        />
        <FormField
          ref={this.passwordInput}
          label="Password"
          value={this.password}
          onChangeText={(text) => this.setPassword(text)}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={this.handleLogin}
          testID="login-password"
        />
        <Text
          style={styles.forgot}
          accessibilityRole="link"
          onPress={() => this.props.navigation.navigate('ResetPassword')}
          testID="login-forgot"
        >
          Forgot Password
        </Text>
      </View>
    );
  }

  /**
   * The loading indicator wraps just the buttons, so the title and the typed fields lie outside it
   * during the pause.
   */
  getButtons() {
    return (
      <LoadingIndicator loading={this.loginLoadingStore.loading} containerStyle={styles.spinner}>
        <View style={styles.buttonRow}>
          <PillButton
            text="LOGIN"
            width="40%"
            textStyle={accountStyles.buttonLabel}
            disabled={!this.canLogIn}
            onPress={this.handleLogin}
            testID="login-submit"
          />
          <PillButton
            text="REGISTER"
            width="40%"
            textStyle={accountStyles.buttonLabel}
            onPress={() => this.props.navigation.navigate('Register')}
            testID="login-register"
          />
        </View>
        <FooterButtons secondary={{ text: 'SKIP', onPress: this.handleSocial, testID: 'login-skip' }} />
      </LoadingIndicator>
    );
  }

  override render() {
    return (
      <AuthFrame>
        <View style={accountStyles.card} testID="login-screen">
          <Text style={accountStyles.title} accessibilityRole="header">
            Log in to Vantle
          </Text>
          {this.getSocialButtons()}
          <View style={styles.divider}>
            <View style={styles.line} />
            <Text style={styles.or}>Or</Text>
            <View style={styles.line} />
          </View>
          {this.getForm()}
          <View style={accountStyles.bottom}>{this.getButtons()}</View>
        </View>
      </AuthFrame>
    );
  }
}

/**
 * Without observer, typing would change the fields but not redraw the form, and LOGIN would stay
 * disabled.
 */
export const LoginScreen = observer(LoginScreenView);

const styles = StyleSheet.create({
  socialRow: { flexDirection: 'row', justifyContent: 'space-between' },
  socialLabel: { ...theme.type.banner, color: theme.colours.white },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: theme.space.xl,
  },
  line: { width: '30%', height: 1, backgroundColor: theme.colours.semiLightGrey },
  or: { marginHorizontal: theme.space.ml, ...theme.type.strong, color: theme.colours.darkGrey },
  form: { width: '100%' },
  forgot: {
    alignSelf: 'flex-end',
    ...theme.type.strong,
    color: theme.readable.onWhite.blue,
    paddingVertical: theme.space.xs,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    width: '100%',
    marginTop: theme.space.xl,
  },
  spinner: { height: 125, justifyContent: 'center', alignItems: 'center' },
});
