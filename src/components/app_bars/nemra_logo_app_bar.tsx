import { Pressable, StyleSheet, View } from 'react-native';

import { AnalyticsToken } from '../../analytics/analytics';
import { AnalyticsEvent } from '../../analytics/analytics_event';
import { reportError, unawaited } from '../../platform/crash_reporting/error_reporter';
import { ActiveUsersCubit, type ActiveUsersState } from '../../bloc/live_feeds/active_users_cubit';
import { useBloc, useBlocState } from '../../bloc/react';
import { useProviderScope } from '../../bloc/react/provider_scope';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { Injector } from '../../injector';
import { useAppLocalizations } from '../../l10n';
import { useNavigator } from '../../navigation';
import { ActiveUsersListScreen } from '../../screens/active_users/active_users_opener';
import { SearchScreen } from '../../screens/search/search_opener';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AutoSizeText, useAutoSizeGroup } from '../auto_size_text';
import { LogoBoldGreen } from '../icons/logo_bold_green';
import { SearchIcon } from '../icons/search';
import { NemraAppBar, toolbarRowHeight } from './nemra_app_bar';

export interface NemraLogoAppBarProps {
  /** Show the search button. */
  readonly showSearch: boolean;
  /** Analytics name of the screen that shows the bar ("Main Feed", "Reports Screen", ...). */
  readonly screen: string;
}

const countOf = (state: ActiveUsersState) => state.count;

/**
 * How many users are active now; a tap lists them. Both lines share one font size and keep to
 * one line each, so a long count shrinks the block rather than wrapping in the bar.
 */
function ActiveUsersBlock() {
  const texts = useAppLocalizations();
  const cubit = useBloc(ActiveUsersCubit);
  const count = useBlocState(cubit, countOf);
  const scope = useProviderScope();
  const navigator = useNavigator();
  const group = useAutoSizeGroup();

  const open = () => {
    try {
      unawaited(ActiveUsersListScreen.show(scope, { navigator, texts }), 'active users list');
    } catch (error) {
      reportError(error, 'active users list');
    }
  };

  return (
    <Pressable
      testID="testActiveUsers"
      accessibilityRole="button"
      onPress={open}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={styles.activeUsers}
    >
      <View style={styles.countLine}>
        <AutoSizeText
          testID="testActiveUsersCount"
          text={`${count.toString()} ${texts.pers}`}
          style={NemraTextStyle.smallBold()}
          minFontSize={6}
          maxLines={1}
          group={group}
        />
        <View style={styles.dot} />
      </View>
      <AutoSizeText
        text={texts.help}
        style={NemraTextStyle.footnote3(colors.inactiveGrey)}
        minFontSize={6}
        maxLines={1}
        group={group}
      />
    </Pressable>
  );
}

function SearchButton({ screen }: { screen: string }) {
  const userInfo = useBloc(UserInfoCubit);
  const scope = useProviderScope();
  const navigator = useNavigator();
  const texts = useAppLocalizations();

  const search = () => {
    try {
      Injector.get(AnalyticsToken).logEvent(AnalyticsEvent.tapSearch, {
        Screen: screen,
        Country: userInfo.state.userInfo?.countryCode ?? null,
      });
    } catch (error) {
      // Analytics must not keep the user from searching.
      reportError(error, 'search analytics');
    }
    try {
      unawaited(SearchScreen.show(scope, { navigator }), 'search screen');
    } catch (error) {
      reportError(error, 'search screen');
    }
  };

  return (
    <Pressable
      testID="testIconsSearch"
      accessibilityRole="button"
      accessibilityLabel={texts.search}
      onPress={search}
      style={styles.search}
    >
      <SearchIcon size={20} color={colors.black} />
    </Pressable>
  );
}

/**
 * The bar of the home tabs: the logo, the live number of users helping now (a tap lists
 * them), and, when asked for, the search button.
 */
export function NemraLogoAppBar({ showSearch, screen }: NemraLogoAppBarProps) {
  return (
    <NemraAppBar
      showBack={false}
      centerTitle={false}
      backgroundColor={colors.background}
      elevation={0}
      toolbarHeight={toolbarRowHeight}
      title={
        <View style={styles.title}>
          <LogoBoldGreen testID="testLogoBoldGreen" />
          <View style={styles.logoGap} />
          <ActiveUsersBlock />
        </View>
      }
      actions={showSearch ? [<SearchButton key="search" screen={screen} />] : undefined}
    />
  );
}

const styles = StyleSheet.create({
  title: { maxHeight: toolbarRowHeight, flexDirection: 'row', alignItems: 'center' },
  logoGap: { width: 12 },
  activeUsers: { alignItems: 'flex-start', gap: 2, flexShrink: 1 },
  countLine: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.green },
  search: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 16,
  },
});
