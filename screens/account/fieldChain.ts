import React from 'react';
import type { TextInput } from 'react-native';

/**
 * Refs for a form's fields in order: return on one focuses the next, and on
 * the last calls `submit`.
 */
export function fieldChain(count: number, submit: () => void) {
  const refs = Array.from({ length: count }, () => React.createRef<TextInput>());
  return {
    refs,
    /** What return on field `i` does. */
    next: (i: number) => () => {
      if (i + 1 < count) refs[i + 1].current?.focus();
      else submit();
    },
    returnKey: (i: number) => (i + 1 < count ? ('next' as const) : ('done' as const)),
  };
}
