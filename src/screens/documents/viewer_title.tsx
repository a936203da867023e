import { useWindowDimensions } from 'react-native';

import { AutoSizeText } from '../../components/auto_size_text';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** A document's name as a viewer page's title, shrunk to fit half the bar. */
export function ViewerTitle({ name }: { name: string }) {
  const { width } = useWindowDimensions();
  return (
    <AutoSizeText
      text={name}
      style={NemraTextStyle.title4(colors.black)}
      maxLines={1}
      minFontSize={10}
      availableWidth={width / 2}
    />
  );
}
