import * as React from 'react';
import { Switch as PlatformSwitch } from 'react-native';

import { NAV_THEME } from '../ui/lib/constants';

// Fixed whatever the scheme: a dark off track and a white thumb read on both backgrounds.
const DEFAULT_TRACK = { false: NAV_THEME.dark.border, true: '#0ea5e9' };
const DEFAULT_THUMB = NAV_THEME.light.background;

export type SwitchProps = React.ComponentPropsWithRef<typeof PlatformSwitch> & { className?: string };

function Switch({ trackColor = DEFAULT_TRACK, thumbColor = DEFAULT_THUMB, className: _notApplied, ...props }: SwitchProps) {
  return <PlatformSwitch trackColor={trackColor} thumbColor={thumbColor} {...props} />;
}
Switch.displayName = 'Switch';

export { Switch };
