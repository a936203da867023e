import { Text } from 'react-native';

import { NemraAppBar } from './nemra_app_bar';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** The top bar of the settings lists: a centred title and "Back". */
export function SettingsAppBar({ title }: { title: string }) {
  return (
    <NemraAppBar
      title={<Text style={NemraTextStyle.title4(colors.black)}>{title}</Text>}
      centerTitle
      backgroundColor="#F8F8F9"
      elevation={1}
    />
  );
}
