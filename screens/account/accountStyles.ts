import { StyleSheet } from 'react-native';

import { theme } from '../../ui/theme';

/** Texts and buttons the sign-in and onboarding screens share. */
export const accountStyles = StyleSheet.create({
  title: {
    fontFamily: theme.fonts.proximaNovaBold,
    fontSize: 26,
    color: theme.colours.black,
    textAlign: 'center',
    marginBottom: 16,
  },
  body: {
    fontFamily: theme.fonts.proximaNovaSemiBold,
    fontSize: 18,
    color: theme.colours.darkGrey,
    textAlign: 'center',
  },
  /** The line under a form's title that says what to fill in. */
  intro: {
    fontFamily: theme.fonts.proximaNovaSemiBold,
    fontSize: 16,
    color: theme.colours.darkGrey,
    textAlign: 'center',
  },
  /** The card's content, padded inside the AuthFrame. */
  card: { flex: 1, padding: 20 },
  /** Pushes what follows to the bottom of the card. */
  bottom: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', width: '100%' },
  buttonLabel: { fontFamily: theme.fonts.proximaNovaBold, fontSize: 12, color: theme.colours.black },
  darkLabel: { fontFamily: theme.fonts.proximaNovaBold, fontSize: 12, color: theme.colours.darkGrey },
  divider: { height: 2, backgroundColor: theme.colours.lightGrey, marginVertical: 16 },
});
