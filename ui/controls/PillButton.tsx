import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '../theme';

export interface PillButtonProps {
  text: string;
  onPress?: () => void;
  /** Takes no touches and is drawn `lightGrey`, whatever the colours say. */
  disabled?: boolean;
  backgroundColour?: string;
  /** Units or a percentage of the parent; a `width` in `buttonStyle` wins. */
  width?: DimensionValue;
  marginVertical?: number;
  /** Merged over the label's own style; the label colour and font come only from here. */
  textStyle?: StyleProp<TextStyle>;
  /** Merged over the button's own style; its entries win. */
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says; the label text by default. */
  accessibilityLabel?: string;
}

/** The app's rounded button: 45 high with half-circle ends. */
export function PillButton({
  text,
  onPress,
  disabled = false,
  backgroundColour = theme.colours.vantle,
  width = '50%',
  marginVertical = 0,
  textStyle,
  buttonStyle,
  testID,
  accessibilityLabel,
}: PillButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled }}
      testID={testID}
      style={[
        styles.button,
        { width, marginVertical, backgroundColor: backgroundColour },
        buttonStyle,
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.label, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 45,
    borderRadius: 50,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingVertical: theme.space.l,
  },
  disabled: { backgroundColor: theme.colours.lightGrey },
  label: { fontSize: 12, textAlign: 'center' },
});
