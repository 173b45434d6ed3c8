import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * A stack screen stays mounted under the screens pushed over it and is not
 * drawn again when it shows once more. This draws it again each time it comes
 * back from under another screen (screens record their view on a redraw).
 * Returns the function that stops watching.
 */
export function redrawOnReturn(
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>,
  screen: { forceUpdate(): void },
): () => void {
  let covered = false;
  const stops = [
    navigation.addListener('blur', () => {
      covered = true;
    }),
    navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      screen.forceUpdate();
    }),
  ];
  return () => stops.forEach((stop) => stop());
}
