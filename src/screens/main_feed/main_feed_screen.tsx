import { View } from 'react-native';

import { NemraLogoAppBar } from '../../components/app_bars/nemra_logo_app_bar';

/** Home tab 0: the active campaigns with their banners. */
export function MainFeed() {
  return (
    <View testID="testMainFeed" style={{ flex: 1 }}>
      <NemraLogoAppBar showSearch screen="Main Feed" />
    </View>
  );
}
