import React from 'react';

import { theme } from '../theme';
import { SwitchControl } from './SwitchControl';

export interface ToggleProps {
  ticked: boolean;
  /** Called with the new flag when the user changes it; the caller passes it back as `ticked`. */
  onChangeState?: (ticked: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The on/off switch of forms and settings: 50 x 28 track, 24-unit knob, 100 ms. */
export const Toggle = React.forwardRef<SwitchControl, ToggleProps>(function Toggle(
  { ticked, onChangeState, accessibilityLabel, testID },
  ref,
) {
  const { on, off, thumb } = theme.switch.colours;
  return (
    <SwitchControl
      ref={ref}
      active={ticked}
      switchWidth={50}
      switchHeight={28}
      buttonRadius={12}
      switchAnimationTime={100}
      activeButtonColor={thumb}
      inactiveButtonColor={thumb}
      activeBackgroundColor={on}
      inactiveBackgroundColor={off}
      onChangeState={onChangeState}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
});
