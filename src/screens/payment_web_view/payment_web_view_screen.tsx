import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePort } from '../../bloc/react';
import { NemraAppBar } from '../../components/app_bars';
import { useRouteHandle } from '../../navigation';
import { WebPagesToken } from '../../platform/web_page/web_page';
import { colors } from '../../theme/colors';
import { outcomeWord } from './payment_outcome';

const BACKGROUND = colors.background;

/**
 * A processor's page (a 3-D Secure form or a redirect page). The first navigation to the
 * outcome path closes the page with its outcome word and is not followed; back closes it
 * without one.
 */
export function PaymentWebViewPage({ url }: { url: string }) {
  const { WebPage } = usePort(WebPagesToken);
  const handle = useRouteHandle<string>();
  const ended = useRef(false);

  const onNavigation = (target: string): boolean => {
    const word = outcomeWord(target);
    if (word === null) return true;
    if (!ended.current) {
      ended.current = true;
      handle.pop(word);
    }
    return false;
  };

  return (
    <View style={styles.page} testID="testPaymentWebViewScreen">
      <NemraAppBar backgroundColor={BACKGROUND} elevation={0} toolbarHeight={56} showBackLabel />
      <WebPage url={url} onNavigation={onNavigation} testID="testPaymentWebPage" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
});
