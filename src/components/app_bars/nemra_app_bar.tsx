import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { reportError } from '../../platform/crash_reporting/error_reporter';
import { useAppLocalizations } from '../../l10n';
import { useNavigator, type AppNavigator } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { ArrowLeftCompactIcon } from '../icons/arrow_left_compact';
import { MirroredInRightToLeft } from '../text/mirrored_in_right_to_left';

/** Height of the bar's toolbar row. */
export const toolbarRowHeight = 56;
/** Width of the leading slot while the back button shows, unless one is given. */
export const defaultLeadingWidth = 100;
/** Space between the title and its neighbours. */
const middleSpacing = 16;

export interface NemraAppBarProps {
  readonly title?: ReactNode;
  /** Elements at the end edge, in order. */
  readonly actions?: readonly ReactNode[];
  /** Bar colour; also the status-bar colour. */
  readonly backgroundColor?: string;
  /** Shadow depth under the bar; none by default. */
  readonly elevation?: number;
  /** Width of the leading slot; 100 while the back button shows. */
  readonly leadingWidth?: number;
  /** Height of the bar below the status bar. Default 56. */
  readonly toolbarHeight?: number;
  /** Centres the title; by default only on iOS with fewer than two actions. */
  readonly centerTitle?: boolean;
  /** When given, the bar is painted with the money gradient (whatever the colours say). */
  readonly gradient?: readonly string[];
  /** Colour of the back arrow and its label. Default green. */
  readonly backColor?: string;
  readonly showBack?: boolean;
  /** Show the word "Back" after the arrow. */
  readonly showBackLabel?: boolean;
  /** Fill of the back button; when given the status bar is transparent. */
  readonly backBackgroundColor?: string;
  /** What the back button does; by default the current page is popped, never the last one. */
  readonly onBack?: () => void;
  /**
   * The bar sits at the top of the screen and reaches under the status bar (the top safe-area
   * inset is added to its height). False in sheets and dialogs. Default true.
   */
  readonly primary?: boolean;
  readonly testID?: string;
}

/**
 * Where the title starts, measured from the start edge, in a toolbar of `width` with a
 * leading slot and trailing actions of the given widths. A centred title is kept clear of
 * both neighbours.
 */
export function titleStart(
  width: number,
  leadingWidth: number,
  trailingWidth: number,
  titleWidth: number,
  centered: boolean,
): number {
  const startMargin = leadingWidth + middleSpacing;
  if (!centered) return startMargin;
  const start = (width - titleWidth) / 2;
  if (start + titleWidth > width - trailingWidth) {
    return width - trailingWidth - titleWidth - middleSpacing;
  }
  return Math.max(start, startMargin);
}

/** The widest a title may be between its neighbours. */
export function titleMaxWidth(width: number, leadingWidth: number, trailingWidth: number): number {
  return Math.max(width - leadingWidth - trailingWidth - middleSpacing * 2, 0);
}

function shadowOf(elevation: number | undefined): ViewStyle | null {
  if (elevation === undefined || elevation <= 0) return null;
  return { boxShadow: `0px ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.2)`, zIndex: 1 };
}

/** Pops the page the user sees; on the app's first page there is nothing to go back to. */
function popPage(navigator: AppNavigator): void {
  try {
    void navigator.maybePop();
  } catch (error) {
    reportError(error, 'app bar back');
  }
}

function BackButton({
  color,
  showLabel,
  fill,
  onPress,
}: {
  color: string;
  showLabel: boolean;
  fill: string | undefined;
  onPress: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <Pressable
      testID="testAppBarBack"
      accessibilityRole="button"
      accessibilityLabel={texts.back}
      onPress={onPress}
      style={[
        styles.backFace,
        fill === undefined ? styles.backPadding : styles.backPaddingStartOnly,
        { backgroundColor: fill ?? 'transparent' },
      ]}
    >
      {/* Back is toward the start: rightward in right-to-left text. */}
      <MirroredInRightToLeft>
        <ArrowLeftCompactIcon size={16} color={color} />
      </MirroredInRightToLeft>
      {showLabel ? <Text style={NemraTextStyle.body(color)}>{texts.back}</Text> : null}
    </Pressable>
  );
}

/**
 * The top bar of pushed screens: an optional title and actions, and a back button made of an
 * arrow and the word "Back".
 */
export function NemraAppBar({
  title,
  actions,
  backgroundColor,
  elevation,
  leadingWidth,
  toolbarHeight = toolbarRowHeight,
  centerTitle,
  gradient,
  backColor = colors.green,
  showBack = true,
  showBackLabel = true,
  backBackgroundColor,
  onBack,
  primary = true,
  testID,
}: NemraAppBarProps) {
  const navigator = useNavigator();
  const insets = useContext(SafeAreaInsetsContext);
  const topInset = primary ? Math.max(insets?.top ?? 0, 0) : 0;
  const [barWidth, setBarWidth] = useState(0);
  const [trailingWidth, setTrailingWidth] = useState(0);
  const [titleWidth, setTitleWidth] = useState(0);

  const leading = showBack ? (leadingWidth ?? defaultLeadingWidth) : 0;
  const hasActions = actions !== undefined && actions.length > 0;
  const trailing = hasActions ? trailingWidth : 0;
  const centered = centerTitle ?? (Platform.OS === 'ios' && (actions?.length ?? 0) < 2);
  const widthOf = (set: (width: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);
  const statusBarColor = backBackgroundColor !== undefined ? 'transparent' : backgroundColor;

  return (
    <View
      testID={testID ?? 'testNemraAppBar'}
      style={[
        { paddingTop: topInset, height: topInset + toolbarHeight },
        backgroundColor !== undefined && { backgroundColor },
        shadowOf(elevation),
      ]}
    >
      <StatusBar
        barStyle="dark-content"
        backgroundColor={statusBarColor}
        translucent={backBackgroundColor !== undefined}
      />
      {gradient !== undefined ? (
        <LinearGradient
          testID="appBarGradient"
          style={StyleSheet.absoluteFill}
          colors={[colors.gradientStart, colors.gradientEnd]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
        />
      ) : null}
      <View style={styles.toolbar} onLayout={widthOf(setBarWidth)}>
        {showBack ? (
          <View testID="appBarLeading" style={[styles.leading, { width: leading }]}>
            <View style={[styles.backBox, { width: leading * 1.8 }]}>
              <BackButton
                color={backColor}
                showLabel={showBackLabel}
                fill={backBackgroundColor}
                onPress={onBack ?? (() => popPage(navigator))}
              />
            </View>
          </View>
        ) : null}
        {title !== undefined ? (
          <View
            style={[
              styles.title,
              {
                start: titleStart(barWidth, leading, trailing, titleWidth, centered),
                maxWidth: barWidth > 0 ? titleMaxWidth(barWidth, leading, trailing) : '100%',
              },
            ]}
            onLayout={widthOf(setTitleWidth)}
          >
            {title}
          </View>
        ) : null}
        {hasActions ? (
          <View style={styles.actions} onLayout={widthOf(setTrailingWidth)}>
            {actions.map((action, index) => (
              <View key={index}>{action}</View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: toolbarRowHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { height: toolbarRowHeight, zIndex: 1, pointerEvents: 'box-none' },
  backBox: {
    position: 'absolute',
    top: 0,
    start: 0,
    height: toolbarRowHeight,
    alignItems: 'flex-start',
    overflow: 'hidden',
    pointerEvents: 'box-none',
  },
  backFace: { height: toolbarRowHeight, flexDirection: 'row', alignItems: 'center' },
  backPadding: { paddingStart: 8, paddingEnd: 8 },
  backPaddingStartOnly: { paddingStart: 8 },
  title: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  actions: { marginStart: 'auto', flexDirection: 'row', alignItems: 'center' },
});
