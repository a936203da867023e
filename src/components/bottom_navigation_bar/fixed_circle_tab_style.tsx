import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { useBloc, useBlocState } from '../../bloc/react';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { colors } from '../../theme/colors';
import { UnknownIcon } from '../icons/unknown';
import { fitWidthContent } from '../media/campaign_image';
import { BlendImageIcon } from './blend_image_icon';
import type { TabItem } from './tab_item';

/** The labels are drawn at this share of the default text size, whatever the user's scale. */
const labelScale = 0.65;
const defaultLabelSize = 14;
export const avatarSize = 54;

/** Builds the element of one tab. */
export abstract class DelegateBuilder {
  abstract build(index: number, active: boolean): ReactNode;
}

export abstract class StyleHook {
  abstract textStyle(color: string): TextStyle;
}

export class InternalStyle extends StyleHook {
  /** A style that sets only the colour. */
  textStyle(color: string): TextStyle {
    return { color };
  }
}

/** A tab builder over the items and the active and inactive colours. */
export abstract class InnerBuilder extends DelegateBuilder {
  private internalStyle: InternalStyle | undefined;

  constructor(
    readonly items: readonly TabItem[],
    readonly activeColor: string,
    readonly inactiveColor: string,
  ) {
    super();
  }

  /** The style of the labels, made on first use. */
  ofStyle(): InternalStyle {
    this.internalStyle ??= new InternalStyle();
    return this.internalStyle;
  }
}

/** Tabs of an icon over a label, the middle one raised and drawn as the user's avatar. */
export class FixedCircleTabStyle extends InnerBuilder {
  /** The index of the raised tab. */
  readonly convexIndex: number;

  constructor(items: readonly TabItem[], activeColor: string, inactiveColor: string) {
    super(items, activeColor, inactiveColor);
    this.convexIndex = Math.floor(items.length / 2);
  }

  build(index: number, active: boolean): ReactNode {
    const item = this.items[index];
    if (item === undefined) return null;
    const color = active ? this.activeColor : this.inactiveColor;
    const label = <TabLabel title={item.title} style={this.ofStyle().textStyle(color)} />;
    if (index === this.convexIndex) {
      return (
        <View style={styles.raisedTab}>
          <NavigationAvatar showAvatar={item.showAvatar} />
          <View style={styles.gap5} />
          {label}
          <View style={styles.gap3} />
        </View>
      );
    }
    return (
      <View style={styles.tab}>
        <View style={styles.gap5} />
        <BlendImageIcon icon={item.icon} color={item.blend ? color : undefined} />
        {label}
        <View style={styles.gap3} />
      </View>
    );
  }
}

export function supportedStyle(
  activeColor: string,
  inactiveColor: string,
  items: readonly TabItem[],
): FixedCircleTabStyle {
  return new FixedCircleTabStyle(items, activeColor, inactiveColor);
}

function TabLabel({ title, style }: { title: string; style: TextStyle }) {
  return (
    <Text style={[styles.label, style]} allowFontScaling={false}>
      {title}
    </Text>
  );
}

/**
 * The signed-in user's picture in a green ring; a spinner until the account record is loaded,
 * whose loading it starts (again on a later draw when a load failed).
 */
function NavigationAvatar({ showAvatar }: { showAvatar: boolean }) {
  const cubit = useBloc(UserInfoCubit);
  const state = useBlocState(cubit);
  const loading = useRef(false);
  const [imageAspect, setImageAspect] = useState<number | null>(null);

  useEffect(() => {
    if (state.status !== 'initial' || loading.current) return;
    loading.current = true;
    unawaited(
      cubit.load().finally(() => {
        loading.current = false;
      }),
      'navigation bar account',
    );
  });

  if (state.status !== 'loaded') {
    return (
      <View style={styles.avatarBox}>
        <ActivityIndicator testID="navigationAvatarLoading" color={colors.green} />
      </View>
    );
  }
  const avatar = showAvatar ? state.userInfo?.avatar : null;
  return (
    <View testID="navigationAvatar" style={[styles.avatarBox, styles.avatarRing]}>
      {avatar ? (
        <Image
          testID="navigationAvatarImage"
          source={{ uri: avatar }}
          cachePolicy="memory-disk"
          contentFit={fitWidthContent(imageAspect, 1)}
          contentPosition="top center"
          style={styles.avatarImage}
          onLoad={(event) => {
            const { width, height } = event.source;
            if (height > 0) setImageAspect(width / height);
          }}
        />
      ) : (
        <View testID="navigationAvatarUnknown" style={styles.avatarImage}>
          <UnknownIcon size={avatarSize - 4} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  raisedTab: { alignItems: 'center' },
  gap5: { height: 5 },
  gap3: { height: 3 },
  label: { fontSize: defaultLabelSize * labelScale, textAlign: 'center' },
  avatarBox: {
    width: avatarSize,
    height: avatarSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarRing: {
    borderWidth: 2,
    borderColor: colors.green,
    borderRadius: 100,
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
});
