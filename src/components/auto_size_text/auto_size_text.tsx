import { useEffectEvent, useLayoutEffect, useReducer, useState } from 'react';
import {
  PixelRatio,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { AutoSizeGroup, AutoSizeListener } from './auto_size_group';
import {
  advanceSizeSearch,
  startSizeSearch,
  textFits,
  wordsFit,
  wordsOnLines,
  type SizeSearch,
  type TextMeasure,
} from './fitting_size';
import { knownMeasure, TextProbe } from './text_probe';

export type AutoSizeTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  /** The smallest font size tried. */
  minFontSize: number;
  group?: AutoSizeGroup;
  textAlign?: TextStyle['textAlign'];
  /** False: no single word may be wider than the box. Default true. */
  wrapWords?: boolean;
  overflow?: 'clip' | 'ellipsis';
  /** The user's text scale; by default the screen's. */
  textScaleFactor?: number;
  /** Line limit; by default none. */
  maxLines?: number;
  /**
   * Layout of the box the text fits into: the text takes at most its width, and at most its
   * height when the parent bounds that. Without padding or borders: the text is placed
   * against the box's own edges.
   */
  containerStyle?: StyleProp<Omit<ViewStyle, BoxInset>>;
  /**
   * The width the box may take, where the parent knows it: the text is fitted to it without
   * laying the box out first, and no parent's height bounds it.
   */
  availableWidth?: number;
  /** Told the box's width once it follows from `availableWidth` and the text's own width. */
  onBoxWidth?: (width: number) => void;
  testID?: string;
};

type BoxInset =
  | `padding${'' | 'Top' | 'Bottom' | 'Vertical' | 'Horizontal' | 'Left' | 'Right' | 'Start' | 'End'}`
  | `border${'' | 'Top' | 'Bottom' | 'Left' | 'Right' | 'Start' | 'End'}Width`;

const defaultFontSize = 14;

// Layout positions are fractional; a hair above the box's top is still inside it.
const placementTolerance = 0.5;

type Measures = { readonly text?: TextMeasure; readonly words?: TextMeasure };

type SearchState = {
  readonly key: string;
  readonly step: SizeSearch;
  readonly measures: Measures;
  /** The result of the last finished search. */
  readonly settled: number | null;
};

/**
 * A text at the largest whole font size, not above its style's, at which it fits the width
 * of its box, the height its parent offers and its line limit; in a group, at the group's
 * smallest fitting size. Sizes are tried by laying the text out out of sight, one size at a
 * time.
 *
 * The height offered is learnt from the box itself: it is at most as high as a parent of
 * fixed height, and packs the text at its end, so a text taller than the box stands above
 * its top by what the box lacks; one layout event of the text's holder tells both. A box as
 * high as its text says nothing about its parent, so a bound once learnt is kept (a lower box
 * replaces it), and a parent whose height is free never bounds the text.
 */
export function AutoSizeText({
  text,
  style,
  minFontSize,
  group,
  textAlign,
  wrapWords = true,
  overflow,
  textScaleFactor,
  maxLines,
  containerStyle,
  availableWidth,
  onBoxWidth,
  testID,
}: AutoSizeTextProps) {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const styleSize = flat.fontSize ?? defaultFontSize;
  const userScale = textScaleFactor ?? PixelRatio.getFontScale();
  const startSize = Math.max(styleSize, minFontSize) * userScale;

  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [member] = useState<AutoSizeListener>(() => ({ notifySync: () => redraw() }));
  const [measuredWidth, setBoxWidth] = useState<number | null>(null);
  const [measuredHeight, setOfferedHeight] = useState(Infinity);
  const measuresBox = availableWidth === undefined;
  const boxWidth = availableWidth ?? measuredWidth;
  const offeredHeight = measuresBox ? measuredHeight : Infinity;
  const [natural, setNatural] = useState<{ key: string; width: number } | null>(null);
  const [search, setSearch] = useState<SearchState | null>(null);

  const words = wrapWords ? null : wordsOnLines(text);
  const measureStyle: TextStyle = {
    fontFamily: flat.fontFamily,
    fontWeight: flat.fontWeight,
    fontStyle: flat.fontStyle,
    letterSpacing: flat.letterSpacing,
    textAlign: textAlign ?? 'left',
    writingDirection: 'ltr',
  };
  const textKey = JSON.stringify([text, measureStyle, styleSize, minFontSize, userScale]);
  const searchKey = JSON.stringify([textKey, maxLines, wrapWords, boxWidth, offeredHeight]);

  // A new search whenever the text, its style, its limits or the box's size change.
  const fresh = (previous: SearchState | null): SearchState => ({
    key: searchKey,
    step: startSizeSearch(styleSize, minFontSize, userScale),
    measures: {},
    settled: previous?.settled ?? null,
  });
  const probeStyle = (size: number): TextStyle => ({ ...measureStyle, fontSize: size });
  const probeWidth = maxLines === 1 || boxWidth === null ? undefined : boxWidth;
  const fitsBox = (textMeasure: TextMeasure, wordsMeasure: TextMeasure | undefined) =>
    boxWidth !== null &&
    textFits(textMeasure, boxWidth, offeredHeight, maxLines) &&
    (words === null || wordsMeasure === undefined || wordsFit(wordsMeasure, boxWidth, words.count));
  const withStep = (state: SearchState, step: SizeSearch): SearchState => ({
    ...state,
    step,
    measures: {},
    settled: step.done ? step.size : state.settled,
  });
  // Sizes whose layouts earlier probes of the same texts measured are decided at once.
  const advanceKnown = (state: SearchState): SearchState => {
    let step = state.step;
    while (!step.done && Object.keys(state.measures).length === 0) {
      const style = probeStyle(step.size);
      const textMeasure = knownMeasure(text, style, probeWidth);
      const wordsMeasure = words === null ? undefined : knownMeasure(words.text, style, undefined);
      if (textMeasure === undefined || (words !== null && wordsMeasure === undefined)) break;
      step = advanceSizeSearch(step, fitsBox(textMeasure, wordsMeasure));
    }
    return step === state.step ? state : withStep(state, step);
  };
  const current =
    boxWidth === null ? null : advanceKnown(search?.key === searchKey ? search : fresh(search));

  const onProbeMeasured = (kind: keyof Measures, size: number, measure: TextMeasure) => {
    setSearch((previous) => {
      const plain = previous?.key === searchKey ? previous : fresh(previous);
      // The probe's measure went into the known ones, which may carry the search past it.
      const base = advanceKnown(plain);
      if (base !== plain) return base;
      if (base.step.done || base.step.size !== size || boxWidth === null) return previous;
      const measures = { ...base.measures, [kind]: measure };
      if (measures.text === undefined || (words !== null && measures.words === undefined)) {
        return { ...base, measures };
      }
      return withStep(base, advanceSizeSearch(base.step, fitsBox(measures.text, measures.words)));
    });
  };

  const fitting = current?.step.done === true ? current.step.size : (current?.settled ?? null);

  // Group membership follows the `group` prop.
  useLayoutEffect(() => {
    if (group === undefined) return;
    // A member leaves its group on unmounting, so the group never redraws a gone text.
    group.register(member);
    return () => group.remove(member);
  }, [group, member]);

  useLayoutEffect(() => {
    if (group !== undefined && fitting !== null) group.updateFontSize(member, fitting);
  }, [group, member, fitting]);

  const ownSize = fitting ?? startSize;
  const shownSize =
    group !== undefined && Number.isFinite(group.fontSize) ? group.fontSize : ownSize;
  const shownStyle: TextStyle = { fontSize: shownSize };
  if (flat.lineHeight !== undefined) {
    shownStyle.lineHeight = (flat.lineHeight * shownSize) / styleSize;
  }

  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const onTextPlaced = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    if (y < -placementTolerance) setOfferedHeight(y + height);
  };
  const probe = current !== null && !current.step.done ? current.step.size : null;
  // The text's width at full size, from an earlier probe of it where one measured it.
  const knownNatural =
    boxWidth === null || natural?.key === textKey
      ? undefined
      : knownMeasure(text, probeStyle(startSize), undefined);
  const naturalWidth = knownNatural?.width ?? natural?.width ?? null;
  const naturalPending = natural?.key !== textKey && knownNatural === undefined;
  // A probe of the whole text at full size without a width measures the natural width too.
  const probesNatural = probe === startSize && probeWidth === undefined;

  // The box is as wide as the text at full size, within the width it may take.
  const knownBoxWidth =
    availableWidth === undefined || naturalWidth === null || naturalPending
      ? null
      : Math.min(Math.ceil(naturalWidth - 1e-3), availableWidth);
  const tellBoxWidth = useEffectEvent((width: number) => onBoxWidth?.(width));
  useLayoutEffect(() => {
    if (knownBoxWidth !== null) tellBoxWidth(knownBoxWidth);
  }, [knownBoxWidth]);

  const shown = (
    <Text
      testID={testID}
      style={[style, shownStyle, textAlign !== undefined && { textAlign }]}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
      allowFontScaling={false}
    >
      {text}
    </Text>
  );
  const probes = (
    <>
      {/* Probes wait for the box's width (its first layout, unless the parent gives it), so a
          screen that is never laid out (as in element tests) holds such a text once. */}
      {boxWidth !== null && naturalPending && !probesNatural ? (
        <TextProbe
          key={`natural:${textKey}`}
          text={text}
          style={probeStyle(startSize)}
          onMeasured={(measure) => setNatural({ key: textKey, width: measure.width })}
        />
      ) : null}
      {probe !== null && boxWidth !== null ? (
        <>
          <TextProbe
            key={`text:${searchKey}:${probe}`}
            text={text}
            style={probeStyle(probe)}
            maxWidth={probeWidth}
            onMeasured={(measure) => {
              if (probesNatural) setNatural({ key: textKey, width: measure.width });
              onProbeMeasured('text', probe, measure);
            }}
          />
          {words !== null ? (
            <TextProbe
              key={`words:${searchKey}:${probe}`}
              text={words.text}
              style={probeStyle(probe)}
              onMeasured={(measure) => onProbeMeasured('words', probe, measure)}
            />
          ) : null}
        </>
      ) : null}
    </>
  );

  // Given its width, the box learns nothing from layouts: it is as wide as the text at full
  // size within that width, and holds the text at its top.
  if (!measuresBox) {
    return (
      <View
        style={[
          styles.box,
          styles.givenBox,
          naturalWidth !== null && { width: Math.ceil(naturalWidth - 1e-3) },
          containerStyle,
        ]}
      >
        {shown}
        {probes}
      </View>
    );
  }

  return (
    <View style={[styles.box, containerStyle]} onLayout={onLayout}>
      {/* Keeps the box as wide as the text at full size, so a shrunk text can grow back; an
          earlier text's width serves until the new one is measured (the box stays within the
          width its parent offers either way). */}
      {naturalWidth !== null ? <View style={{ width: Math.ceil(naturalWidth - 1e-3) }} /> : null}
      <View onLayout={onTextPlaced}>{shown}</View>
      {/* Takes the room of a box higher than its text, which keeps the text at the top. */}
      <View style={styles.rest} />
      {probes}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: '100%', maxHeight: '100%', flexShrink: 1, justifyContent: 'flex-end' },
  givenBox: { justifyContent: 'flex-start' },
  rest: { flexGrow: 1 },
});
