import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { leftToRight } from '../../l10n/fixed_direction';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { FocusNode } from './focus_node';

/** Rewrites the text a user typed; `previous` is the text before the edit. */
export type InputFormatter = (next: string, previous: string) => string;

export interface PinCodeTextFieldProps {
  /** Called when the entered text changes. */
  onChanged: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Shows a dot in place of each character and keeps the text out of the keyboard's memory. */
  obscureText?: boolean;
  /** The hidden field's focus; the field takes it over and disposes of it when it goes. */
  focusNode?: FocusNode;
  /** Applied before the length limit. */
  inputFormatters?: readonly InputFormatter[];
  autoFocus?: boolean;
  /** Number of boxes. */
  length?: number;
  /** Called when the boxes are tapped; without it a tap focuses the field. */
  onTap?: () => void;
  testID?: string;
}

const boxSize = 56;
const cursorHeight = 30;
const cursorColor = '#4CAF50';
const obscuringCharacter = '●';
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const useNativeDriver = Platform.OS !== 'web';

/** Cuts to `length` characters, never through a surrogate pair. */
function limit(text: string, length: number): string {
  const characters = Array.from(text);
  return characters.length <= length ? text : characters.slice(0, length).join('');
}

function useFocus(node: FocusNode): boolean {
  const subscribe = useCallback((onChange: () => void) => node.addListener(onChange), [node]);
  const read = () => node.hasFocus;
  return useSyncExternalStore(subscribe, read, read);
}

/** A blinking opacity, 1 to 0 in a second, starting again from 1. */
function useCursorOpacity(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const blink = Animated.loop(
      Animated.timing(opacity, { toValue: 0, duration: 1000, easing: easeIn, useNativeDriver }),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return opacity;
}

/**
 * The boxes of a one-time code. The user types into a hidden field; the boxes show the
 * characters, with a blinking cursor in the next empty box while the field has focus.
 */
export function PinCodeTextField({
  onChanged,
  keyboardType = 'number-pad',
  obscureText = false,
  focusNode,
  inputFormatters = [],
  autoFocus = false,
  length = 4,
  onTap,
  testID,
}: PinCodeTextFieldProps) {
  const [ownNode] = useState(() => new FocusNode());
  const node = focusNode ?? ownNode;
  const inputRef = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const focused = useFocus(node);
  const cursorOpacity = useCursorOpacity();

  useEffect(() => {
    const detach = node.attach({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    });
    return () => {
      detach();
      node.dispose();
    };
  }, [node]);

  const onChangeText = (typed: string) => {
    const formatted = inputFormatters.reduce((value, format) => format(value, text), typed);
    const next = limit(formatted, length);
    if (next !== text) {
      if (Array.from(next).length >= length) node.unfocus();
      onChanged(next);
    }
    setText(next);
  };

  const characters = Array.from(text);
  const selected = characters.length;
  const cursor = (extraStyle?: object) => (
    <Animated.View
      testID="pinCodeCursor"
      style={[styles.cursor, extraStyle, { opacity: cursorOpacity }]}
    />
  );

  const box = (index: number) => {
    const character = characters[index] ?? '';
    const shown = obscureText && character !== '' ? obscuringCharacter : character;
    let content;
    if (focused && index === selected && selected < length) {
      content = cursor();
    } else if (focused && index === length - 1 && selected === length) {
      content = (
        <>
          <Text style={styles.character}>{shown}</Text>
          {cursor(styles.cursorAfterLast)}
        </>
      );
    } else {
      content = <Text style={styles.character}>{shown}</Text>;
    }
    return (
      <View key={index} testID={`pinCodeBox${index}`} style={styles.box}>
        {content}
      </View>
    );
  };

  return (
    <View testID={testID} style={styles.field}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <TextInput
          ref={inputRef}
          testID="pinCodeInput"
          value={text}
          onChangeText={onChangeText}
          onFocus={() => node.setFocused(true)}
          onBlur={() => node.setFocused(false)}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
          autoFocus={autoFocus}
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          caretHidden
          contextMenuHidden
          maxLength={inputFormatters.length === 0 ? length : undefined}
          {...leftToRight.props}
          style={[styles.hiddenInput, leftToRight.style]}
        />
      </View>
      <Pressable
        testID="pinCodeBoxes"
        onPress={onTap ?? (() => node.requestFocus())}
        {...leftToRight.props}
        style={[styles.boxes, leftToRight.style]}
      >
        {Array.from({ length }, (_, index) => box(index))}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: boxSize },
  hiddenInput: {
    color: 'transparent',
    fontSize: 1,
    lineHeight: 1,
    padding: 0,
    borderWidth: 0,
    // The browser's focus ring would draw a line over the boxes; the cursor shows the focus.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  boxes: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 16,
  },
  box: {
    width: boxSize,
    height: boxSize,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  character: NemraTextStyle.title1(colors.black),
  cursor: { width: 1, height: cursorHeight, backgroundColor: cursorColor },
  // The line stands a sixth of the box past the centre, after the last character.
  cursorAfterLast: {
    position: 'absolute',
    top: (boxSize - cursorHeight) / 2,
    left: boxSize / 2 + boxSize / 6 - 0.5,
  },
});
