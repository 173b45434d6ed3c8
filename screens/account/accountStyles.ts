import { StyleSheet } from 'react-native';

import { theme } from '../../ui/theme';

/** Texts and buttons the sign-in and onboarding screens share. */
export const accountStyles = StyleSheet.create({
  title: { ...theme.type.display, color: theme.colours.black, textAlign: 'center', marginBottom: 16 },
  body: { ...theme.type.lead, color: theme.colours.darkGrey, textAlign: 'center' },
  /** The line under a form's title that says what to fill in. */
  intro: { ...theme.type.field, color: theme.colours.darkGrey, textAlign: 'center' },
  /** The card's content, padded inside the AuthFrame. */
  card: { flex: 1, padding: theme.space.xl },
  /** Pushes what follows to the bottom of the card. */
  bottom: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', width: '100%' },
  buttonLabel: { ...theme.type.button, color: theme.colours.black },
  darkLabel: { ...theme.type.button, color: theme.colours.darkGrey },
  divider: { height: 2, backgroundColor: theme.colours.lightGrey, marginVertical: 16 },
});
