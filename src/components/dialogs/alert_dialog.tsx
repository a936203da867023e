import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

export interface AlertAction {
  readonly text: string;
  readonly onPress: () => void;
  readonly testID?: string;
  /** `default`: the system alert's plain action text instead of the app's green one. */
  readonly look?: 'green' | 'default';
}

export interface AlertDialogProps {
  readonly title?: string;
  /** A text is shown in the alert's message style; any other element as it is. */
  readonly content?: ReactNode;
  readonly actions?: readonly AlertAction[];
  readonly testID?: string;
}

const actionStyles: Record<NonNullable<AlertAction['look']>, TextStyle> = {
  green: NemraTextStyle.title3(colors.green),
  default: { fontSize: 17, fontWeight: '400', color: '#007AFF' },
};

/**
 * The app's alert, the same on every platform: a white rounded box with an optional title,
 * the content, and a row of actions (a column when there are more than two).
 */
export function AlertDialog({
  title,
  content,
  actions = [],
  testID = 'alertDialog',
}: AlertDialogProps) {
  const stacked = actions.length > 2;
  return (
    <View testID={testID} accessibilityRole="alert" style={styles.box}>
      {(title !== undefined || content !== undefined) && (
        <View style={styles.body}>
          {title !== undefined && <Text style={styles.title}>{title}</Text>}
          {typeof content === 'string' ? <Text style={styles.message}>{content}</Text> : content}
        </View>
      )}
      {actions.length > 0 && (
        <View style={[styles.actions, stacked && styles.stacked]}>
          {actions.map((action, index) => (
            <Pressable
              key={index}
              testID={action.testID}
              accessibilityRole="button"
              onPress={action.onPress}
              style={({ pressed }) => [
                styles.action,
                index > 0 && (stacked ? styles.separatorTop : styles.separatorStart),
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.actionText, actionStyles[action.look ?? 'green']]}>
                {action.text}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const separator = 'rgba(60, 60, 67, 0.29)';

const styles = StyleSheet.create({
  box: {
    width: 270,
    maxWidth: '90%',
    backgroundColor: colors.white,
    borderRadius: 14,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 20, alignItems: 'center', gap: 4 },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: colors.black,
    textAlign: 'center',
  },
  message: { fontSize: 13, lineHeight: 18, color: colors.black, textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: separator,
  },
  stacked: { flexDirection: 'column' },
  action: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 8,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separatorStart: { borderStartWidth: StyleSheet.hairlineWidth, borderStartColor: separator },
  separatorTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: separator },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  actionText: { textAlign: 'center' },
});
