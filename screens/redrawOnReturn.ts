/** What a screen learns from watching its place in the stack. */
export interface ScreenWatch {
  /** True once the screen is being taken off the stack (its slide out may still run). */
  readonly leaving: boolean;
  /** Stops watching. */
  stop(): void;
}

/** The events of its navigation a screen watches; every navigator's screens have them. */
export interface ScreenEvents {
  addListener(event: 'blur' | 'focus' | 'beforeRemove', callback: () => void): () => void;
}

/** The watch of a screen not yet mounted. */
export const notWatching: ScreenWatch = { leaving: false, stop: () => {} };

/**
 * A stack screen stays mounted under the screens pushed over it and is not
 * drawn again when it shows once more. This calls `onReturn` each time it
 * comes back from under another screen (the screens draw themselves again
 * there, and record their view on that redraw), and tells when the screen is
 * on its way out, so a late answer landing during the slide records no view
 * of a screen already left.
 */
export function redrawOnReturn(navigation: ScreenEvents, onReturn: () => void): ScreenWatch {
  let covered = false;
  let leaving = false;
  const stops = [
    navigation.addListener('blur', () => {
      covered = true;
    }),
    navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      onReturn();
    }),
    navigation.addListener('beforeRemove', () => {
      leaving = true;
    }),
  ];
  return {
    get leaving() {
      return leaving;
    },
    stop: () => stops.forEach((stop) => stop()),
  };
}
