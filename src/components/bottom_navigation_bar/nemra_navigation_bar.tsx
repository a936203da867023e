import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { ConvexPainter } from './convex_painter';
import { supportedStyle } from './fixed_circle_tab_style';
import type { TabItem } from './tab_item';

/** Height of the bar above the bottom safe-area inset. */
export const barRowHeight = 50;
/** How far the raised tab reaches above the bar's top edge. */
export const raisedTabOverhang = 26;

export interface NemraNavigationBarProps {
  readonly items: readonly TabItem[];
  /** Called for every tap of a tab, the current one included, before the bar redraws. */
  readonly onTap: (index: number) => void;
}

/**
 * The home screen's bottom bar: a row of tabs with the middle one raised above the bar's top
 * edge into a bump of its outline. The first tab is active at the start; a tap makes its
 * tab the active one.
 *
 * The bar takes `barRowHeight` plus the bottom inset in the layout; the raised tab overlaps the
 * content above by `raisedTabOverhang`, and the free part of that strip lets touches through.
 */
export function NemraNavigationBar({ items, onTap }: NemraNavigationBarProps) {
  const [activeIndex, setActiveIndex] = useState(0);
  const mounted = useRef(false);
  const dimensions = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const insets = useContext(SafeAreaInsetsContext);
  const inset = Math.max(insets?.bottom ?? 0, 0);
  const barHeight = barRowHeight + inset;
  const style = useMemo(() => supportedStyle(colors.green, colors.inactiveGrey, items), [items]);
  const count = items.length;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tap = (index: number) => {
    void Promise.resolve().then(() => {
      if (mounted.current) setActiveIndex(index);
    });
    onTap(index);
  };

  return (
    <View
      testID="nemraNavigationBar"
      style={[styles.bar, { height: raisedTabOverhang + barHeight }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View testID="navigationBarBackground" style={[styles.background, { height: barHeight }]} />
      <ConvexPainter width={width ?? dimensions.width} edge={raisedTabOverhang} />
      <View
        testID="navigationBarRow"
        style={[styles.row, { height: barHeight, paddingBottom: inset }]}
      >
        {items.map((item, index) =>
          index === style.convexIndex ? (
            <View key={index} style={styles.slot} />
          ) : (
            <Pressable
              key={index}
              testID={`navigationBarTab${index}`}
              accessibilityRole="tab"
              accessibilityLabel={item.title}
              accessibilityState={{ selected: index === activeIndex }}
              style={styles.slot}
              onPress={() => tap(index)}
            >
              {style.build(index, index === activeIndex)}
            </Pressable>
          ),
        )}
      </View>
      {count > style.convexIndex ? (
        <View style={styles.raisedLayer}>
          <Pressable
            testID={`navigationBarTab${style.convexIndex}`}
            accessibilityRole="tab"
            accessibilityLabel={items[style.convexIndex]?.title}
            accessibilityState={{ selected: style.convexIndex === activeIndex }}
            style={{ width: `${100 / count}%` }}
            onPress={() => tap(style.convexIndex)}
          >
            {style.build(style.convexIndex, style.convexIndex === activeIndex)}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginTop: -raisedTabOverhang, alignSelf: 'stretch', pointerEvents: 'box-none' },
  background: {
    position: 'absolute',
    top: raisedTabOverhang,
    left: 0,
    right: 0,
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderTopColor: colors.separator,
    pointerEvents: 'none',
  },
  row: {
    position: 'absolute',
    top: raisedTabOverhang,
    left: 0,
    right: 0,
    flexDirection: 'row',
  },
  slot: { flex: 1 },
  raisedLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
});
