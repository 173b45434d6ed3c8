import { StyleSheet } from 'react-native';

import { theme } from '../../../ui/theme';

/**
 * The frames the business page's sections share: each section below the head
 * stands on the page's light blue as a white block of its own (its heading
 * in `headingStyles.section`).
 */
export const sectionStyles = StyleSheet.create({
  /** A section whose component draws its own white block. */
  section: { marginTop: theme.space.m },
  /** A white block with room around its content. */
  block: { marginTop: theme.space.m, padding: theme.space.xl, backgroundColor: theme.colours.white },
  /** Words on the page's pill buttons. */
  pillText: { ...theme.type.button, color: theme.colours.black },
  /** A link line: the theme's link blue, in the darker shade small text needs. */
  link: { color: theme.readable.onLightGrey.link },
});
