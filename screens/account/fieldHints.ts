/*
 * Names sets of TextInput props so that forms can ask for the right keyboard, autofill and masking
 * by field kind.
 */
import type { TextInputProps } from 'react-native';

/**
 * Every prop picked here is optional, so an entry lists only what it needs. The satisfies check
 * below rejects unknown props or values while keeping each entry's exact type.
 */
export type FieldHints = Pick<
  TextInputProps,
  'keyboardType' | 'inputMode' | 'autoComplete' | 'textContentType' | 'autoCapitalize' | 'secureTextEntry'
>;

/** The keyboard and autofill hints of the fields the account forms ask for. */
export const fieldHints = Object.freeze({
  givenName: { autoComplete: 'given-name', textContentType: 'givenName' },
  familyName: { autoComplete: 'family-name', textContentType: 'familyName' },
  email: {
    keyboardType: 'email-address',
    inputMode: 'email',
    autoCapitalize: 'none',
    autoComplete: 'email',
    textContentType: 'emailAddress',
  },
  tel: {
    keyboardType: 'phone-pad',
    inputMode: 'tel',
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
  },
  newPassword: {
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoComplete: 'new-password',
    textContentType: 'newPassword',
  },
} satisfies Record<string, FieldHints>);
