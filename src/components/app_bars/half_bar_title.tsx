import { useWindowDimensions, View } from 'react-native';

import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AutoSizeText } from '../auto_size_text';

/** A bar's title on one line, shrunk to fit half the bar's width. */
export function HalfBarTitle({ text, testID }: { text: string; testID?: string }) {
  const half = useWindowDimensions().width / 2;
  return (
    // The box keeps to half the bar too, so that the bar centres what the text takes.
    <View style={{ maxWidth: half }}>
      <AutoSizeText
        testID={testID}
        text={text}
        style={NemraTextStyle.title4(colors.black)}
        maxLines={1}
        minFontSize={10}
        availableWidth={half}
      />
    </View>
  );
}
