import { Switch, type SwitchProps } from 'react-native';

import { isIOS } from '@/theme/platform';
import { theme } from '@/theme/theme';

/** The browser's switch takes the thumb colour of the "on" state apart. */
type BrowserSwitchProps = SwitchProps & { activeThumbColor?: string };

const BrowserAwareSwitch = Switch as unknown as (props: BrowserSwitchProps) => React.JSX.Element;

/** The platform on/off switch of the profile: green track when on, red when off, white thumb. */
export function OnOffSwitch({ style, ...props }: SwitchProps) {
  return (
    <BrowserAwareSwitch
      trackColor={{ true: theme.colors.green[500], false: theme.colors.red[500] }}
      thumbColor={theme.colors.white}
      activeThumbColor={theme.colors.white}
      style={[isIOS ? { transform: [{ scale: 0.8 }] } : null, style]}
      {...props}
    />
  );
}
