import React from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { theme } from '../../ui/theme';
import type { fieldChain } from './fieldChain';
import type { FieldHints } from './fieldHints';

export interface FormFieldProps extends Omit<TextInputProps, 'style' | 'accessibilityLabel'> {
  /** Shown above the field in the link colour and spoken by screen readers. */
  label: string;
  testID?: string;
}

// The web build still reads the older prop name.
function submitProps(next: boolean): Pick<TextInputProps, 'submitBehavior' | 'blurOnSubmit'> {
  if (Platform.OS === 'web') return { blurOnSubmit: !next };
  return { submitBehavior: next ? 'submit' : 'blurAndSubmit' };
}

/**
 * One labelled single-line input of the sign-in forms: a grey rounded box
 * with its label above it. The label doubles as the field's accessible name.
 */
export const FormField = React.forwardRef<TextInput, FormFieldProps>(function FormField(
  { label, testID, ...input },
  ref,
) {
  return (
    <View style={styles.field}>
      <Text style={styles.label} aria-hidden>
        {label}
      </Text>
      <TextInput
        ref={ref}
        style={styles.input}
        accessibilityLabel={label}
        placeholderTextColor={theme.colours.semiLightGrey}
        autoCorrect={false}
        // Return on a field that leads to another keeps the keyboard up while
        // the form moves the focus on.
        {...submitProps(input.returnKeyType === 'next')}
        testID={testID}
        {...input}
      />
    </View>
  );
});

export interface FieldDescription {
  label: string;
  /** Ends the field's test id. */
  key: string;
  hints?: FieldHints;
}

export interface FormFieldsProps {
  fields: readonly FieldDescription[];
  /** The form's chain over these fields: return on one moves to the next, on the last submits. */
  chain: ReturnType<typeof fieldChain>;
  /** Each field's test id is this, a dash and the field's key. */
  testIDPrefix: string;
  placeholder?: string;
}

/** A form's fields in order, chained from one to the next. */
export function FormFields({ fields, chain, testIDPrefix, placeholder }: FormFieldsProps) {
  return (
    <>
      {fields.map((field, i) => (
        <FormField
          key={field.key}
          ref={chain.refs[i]}
          label={field.label}
          placeholder={placeholder}
          returnKeyType={chain.returnKey(i)}
          onSubmitEditing={chain.next(i)}
          testID={`${testIDPrefix}-${field.key}`}
          {...field.hints}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', marginBottom: 14 },
  label: { ...theme.type.strong, color: theme.readable.onWhite.blue, marginBottom: theme.space.xs },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: theme.colours.semiLightGrey,
    borderRadius: 8,
    paddingHorizontal: theme.space.ml,
    ...theme.type.bodyLarge,
    color: theme.colours.black,
  },
});
