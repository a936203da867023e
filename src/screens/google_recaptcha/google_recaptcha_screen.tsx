import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePort } from '../../bloc/react';
import { NemraAppBar } from '../../components/app_bars';
import { captchaPageUrl } from '../../constants';
import { useRouteHandle } from '../../navigation';
import { WebPagesToken, type WebPageMessage } from '../../platform/web_page/web_page';
import { colors } from '../../theme/colors';
import { captchaChannel, isCaptchaSolved } from './captcha_solution';

/** The captcha page; the first solution it reports closes the page with true. */
export function GoogleRecaptchaPage() {
  const { WebPage } = usePort(WebPagesToken);
  const handle = useRouteHandle<boolean>();
  const solved = useRef(false);

  const onMessage = (message: WebPageMessage) => {
    if (solved.current || !isCaptchaSolved(message)) return;
    solved.current = true;
    handle.pop(true);
  };

  return (
    <View style={styles.page} testID="testGoogleRecaptchaScreen">
      <NemraAppBar backgroundColor={colors.white} elevation={0} toolbarHeight={56} showBackLabel />
      <WebPage
        url={captchaPageUrl}
        channel={{ name: captchaChannel, onMessage }}
        testID="testCaptchaWebPage"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
