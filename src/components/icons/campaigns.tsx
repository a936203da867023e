import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** An outlined heart: the feed of campaigns. */
export function CampaignsIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg testID="campaignsIcon" width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 20c-.4 0-8-4.6-8-10.2C4 7.1 6 5 8.5 5c1.6 0 2.8.8 3.5 2 .7-1.2 1.9-2 3.5-2C18 5 20 7.1 20 9.8 20 15.4 12.4 20 12 20Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
