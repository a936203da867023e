import type { FocusNode } from '../../components/code_input/focus_node';
import type { TextEditingController } from '../../utils/text_editing_controller';

export enum CommentStatusV3 {
  initial = 'initial',
  sending = 'sending',
  sent = 'sent',
  serverError = 'serverError',
  validationError = 'validationError',
}

export interface SendCommentV3Changes {
  /** True: the copy has no parent id, whatever `parentId` says. */
  readonly clearParentId?: boolean;
  readonly message?: string | null;
  readonly parentId?: number | null;
  readonly repliedName?: string | null;
  readonly status?: CommentStatusV3 | null;
}

/** The comment composer: its field, the last outcome and the reply target. Every copy is a new state. */
export class SendCommentV3State {
  readonly kind = 'SendCommentV3State' as const;

  constructor(
    /** Made once by the holder and carried into every copy. */
    readonly textController: TextEditingController,
    /** Made once by the holder and carried into every copy. */
    readonly focusNode: FocusNode,
    readonly status: CommentStatusV3 = CommentStatusV3.initial,
    /** The text of the last outcome: the sent confirmation or an error text. */
    readonly message: string = '',
    /** The comment the next send replies to. */
    readonly parentId: number | null = null,
    /** The name shown in the reply banner; "" shows none. */
    readonly repliedName: string = '',
  ) {
    Object.freeze(this);
  }

  /** A field not given, or given as null, keeps its value. */
  copyWith({
    clearParentId = false,
    message,
    parentId,
    repliedName,
    status,
  }: SendCommentV3Changes = {}): SendCommentV3State {
    return new SendCommentV3State(
      this.textController,
      this.focusNode,
      status ?? this.status,
      message ?? this.message,
      clearParentId ? null : (parentId ?? this.parentId),
      repliedName ?? this.repliedName,
    );
  }
}
