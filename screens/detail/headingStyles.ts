import { StyleSheet } from 'react-native';

import { theme } from '../../ui/theme';

/** Headings of the business page's sections and of the screens opened from it. */
export const headingStyles = StyleSheet.create({
  /** A section's heading, with a small gap to what follows. */
  section: { ...theme.type.heading, color: theme.colours.black, marginBottom: theme.space.m },
  /** A heading centred over its block: other locations, the reviews screen's business name. */
  centred: {
    ...theme.type.heading,
    color: theme.colours.black,
    textAlign: 'center',
    marginBottom: theme.space.l,
  },
});
