import { useEffect, useState } from 'react';

import { reportError } from '../../platform/crash_reporting/error_reporter';
import { StyleSheet, View } from 'react-native';

import { AppConfigCubit } from '../../bloc/app_config/app_config_cubit';
import { AuthCubit } from '../../bloc/auth/auth_cubit';
import { LocaleCubit } from '../../bloc/locale/locale_cubit';
import { useProviderScope } from '../../bloc/react/provider_scope';
import { BlocProvider, useBloc, useBlocState, usePort, useRepository } from '../../bloc/react';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { useNavigator } from '../../navigation';
import { NativeSplashToken } from '../../platform/native_splash/native_splash';
import { PreferencesStoreToken } from '../../platform/preferences_store/preferences_store';
import { SystemBarsToken } from '../../platform/system_bars/system_bars';
import {
  InterviewOutbox,
  sendStoredInterviews,
} from '../../repositories/payments/interview_outbox';
import { AccountRepository } from '../../repositories/account/account_repository';
import { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import { colors } from '../../theme/colors';
import { SplashCubit } from './splash_cubit';

// The logo, the greeting and the retry come after the first paint: the native launch screen
// covers the page until the first route is decided.
const loadSplashContent = () => import('./splash_content');
type SplashContentModule = Awaited<ReturnType<typeof loadSplashContent>>;
const loadNetworkErrorDialog = () =>
  import('../../components/dialogs/network_error_message_dialog');

/** The first page: brand colours while the version and sign-in checks decide where to go. */
export function SplashPage() {
  const appConfig = useBloc(AppConfigCubit);
  const auth = useBloc(AuthCubit);
  const userInfo = useBloc(UserInfoCubit);
  const locale = useBloc(LocaleCubit);
  const account = useRepository(AccountRepository);
  const campaigns = useRepository(CampaignsRepository);
  const preferences = usePort(PreferencesStoreToken);
  const nativeSplash = usePort(NativeSplashToken);
  const navigator = useNavigator();
  const scope = useProviderScope();
  return (
    <BlocProvider
      create={() =>
        new SplashCubit({
          appConfig,
          auth,
          userInfo,
          locale,
          account,
          preferences,
          navigator,
          nativeSplash,
          campaigns,
          showNetworkError: async () => {
            const { NetworkErrorMessageDialog } = await loadNetworkErrorDialog();
            await NetworkErrorMessageDialog.show(appConfig, { navigator });
          },
          sendStoredInterviews: () =>
            sendStoredInterviews(preferences, () => scope.find(InterviewOutbox)),
        })
      }
    >
      <SplashView />
    </BlocProvider>
  );
}

function SplashView() {
  const cubit = useBloc(SplashCubit);
  const state = useBlocState(cubit);
  const systemBars = usePort(SystemBarsToken);
  const [content, setContent] = useState<SplashContentModule | null>(null);
  useEffect(() => {
    systemBars.setStatusBarIcons('dark');
    systemBars.setNavigationBarIcons('dark');
    cubit.start();
  }, [cubit, systemBars]);
  useEffect(() => {
    let shown = true;
    loadSplashContent().then(
      (module) => shown && setContent(module),
      (error: unknown) => reportError(error, 'splash content'),
    );
    return () => {
      shown = false;
    };
  }, []);
  return (
    <View testID="testSplashScreen" style={styles.page}>
      {content !== null && (
        <content.SplashContent
          state={state}
          onLogIn={() => cubit.openOfflineInterview()}
          onRetry={() => cubit.retry()}
          onRetryVersionCheck={() => cubit.retryVersionCheck()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.green, justifyContent: 'center' },
});
