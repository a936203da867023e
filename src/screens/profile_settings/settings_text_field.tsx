import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import type { TextEditingController } from '../../utils/text_editing_controller';

const labelColor = '#AEAEB2';

export interface SettingsTextFieldProps {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly enabled: boolean;
  /** Plain text when absent; "phone-pad" also admits digits only. */
  readonly keyboardType?: KeyboardTypeOptions;
  readonly testID?: string;
}

const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** A labelled field of the profile settings: the label stands above the text once there is one. */
export function SettingsTextField({
  label,
  controller,
  enabled,
  keyboardType = 'default',
  testID,
}: SettingsTextFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const phone = keyboardType === 'phone-pad';
  return (
    <View style={[styles.box, enabled ? styles.enabled : styles.disabled]}>
      {text !== '' && (
        <Text style={[NemraTextStyle.subhead2(labelColor), styles.label]}>{label}</Text>
      )}
      <TextInput
        testID={testID}
        value={text}
        editable={enabled}
        onChangeText={(next) => controller.setText(phone ? digitsOnly(next) : next)}
        placeholder={label}
        placeholderTextColor={labelColor}
        keyboardType={keyboardType}
        autoCapitalize="words"
        style={[NemraTextStyle.body(colors.black), styles.field]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8, borderWidth: 1 },
  enabled: { backgroundColor: colors.background, borderColor: colors.background },
  disabled: { backgroundColor: colors.white, borderColor: colors.background },
  label: { marginBottom: 2 },
  field: { padding: 0, margin: 0, borderWidth: 0, textAlign: 'auto' },
});
