/*
 * Draws the row for writing a comment: avatar, text input and send button. The caller owns the
 * text controller and the focus node; typing goes into the controller, whose changes render back
 * into the input, while focus travels both ways between node and input. Sending is left entirely
 * to the caller, and the text is not cleared here.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useBloc, useBlocState } from '../../bloc/react';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { useAppLocalizations, useIsRightToLeft } from '../../l10n';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import type { TextEditingController } from '../../utils/text_editing_controller';
import type { FocusNode } from '../code_input/focus_node';
import { SendCommentIcon } from '../icons/send_comment';
import { UnknownsAvatar30Icon } from '../icons/unknowns_avatar30';

const avatarSide = 32;

/** The signed-in user's avatar before the comment field. */
export function AuthorAvatar() {
  // Null while the account is not loaded or has no avatar. An empty address also falls through to
  // the placeholder, since the check below is for truthiness.
  const avatar = useBlocState(useBloc(UserInfoCubit)).userInfo?.avatar ?? null;
  return (
    <View style={styles.avatar}>
      {avatar ? (
        <Image
          testID="testAuthorAvatar"
          source={{ uri: avatar }}
          style={{ width: avatarSide, height: avatarSide, borderRadius: avatarSide / 2 }}
        />
      ) : (
        <UnknownsAvatar30Icon size={avatarSide} />
      )}
    </View>
  );
}

export interface CommentFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /** Shows the spinner in place of the send icon; taps are the caller's to ignore. */
  readonly sending: boolean;
  /**
   * Runs on every press, even with an empty text or while sending is true, so the caller has to
   * decide whether there is something to send.
   */
  readonly onSend: () => void;
}

/** The one-line comment field: the user's avatar, the text and the send button. */
export function CommentField({ controller, focusNode, sending, onSend }: CommentFieldProps) {
  const texts = useAppLocalizations();
  const rtl = useIsRightToLeft();
  // The controller is the single source of the text, so changes made outside the input, such as
  // clearing it, show up too. Both subscribe and setText are passed without their object and must
  // work unbound.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const input = useRef<TextInput>(null);

  // Lets the node drive the native input. What attach returns becomes the effect's cleanup, so a
  // changed node or an unmount ends the old connection.
  useEffect(
    () =>
      focusNode.attach({
        // The ref is read at call time, so a request made while no input is mounted does nothing.
        focus: () => input.current?.focus(),
        blur: () => input.current?.blur(),
      }),
    [focusNode],
  );

  return (
    <View style={styles.area}>
      <AuthorAvatar />
      <TextInput
        ref={input}
        testID="testCommentField"
        value={text}
        onChangeText={controller.setText}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        placeholder={texts.addComment}
        placeholderTextColor={colors.inactiveGrey}
        autoCapitalize="sentences"
        style={[NemraTextStyle.subhead2(colors.black), styles.field]}
      />
      <Pressable
        testID="testIconsSendComment"
        accessibilityRole="button"
        accessibilityLabel={texts.send}
        accessibilityState={{ busy: sending }}
        onPress={onSend}
        style={styles.send}
        hitSlop={8}
      >
        {sending ? (
          <ActivityIndicator testID="testCommentSending" size={24} color={colors.green} />
        ) : (
          <View style={rtl ? styles.mirrored : undefined}>
            <SendCommentIcon />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The field's zero minimum width lets it shrink beside the fixed avatar and button. The mirrored
 * style flips the send icon horizontally for right-to-left languages; the spinner is not flipped.
 */
const styles = StyleSheet.create({
  area: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: 'rgba(0, 0, 0, 0.08)',
  },
  avatar: { padding: 12 },
  field: { flex: 1, paddingTop: 21, paddingBottom: 18, textAlign: 'auto', minWidth: 0 },
  send: { width: 24, height: 24, marginStart: 8, marginEnd: 31 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
