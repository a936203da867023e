import { FocusNode } from '../../components/code_input/focus_node';
import { TextEditingController } from '../../utils/text_editing_controller';

export enum NewCardDetailsStatus {
  initial = 'initial',
  validationError = 'validationError',
  success = 'success',
}

/** The three fields and their focus, made once by the state holder and shared by every copy. */
export type NewCardDetailsFields = Pick<
  NewCardDetailsState,
  | 'cardNumberController'
  | 'dateController'
  | 'cvcController'
  | 'cardNumberFocusNode'
  | 'dateFocusNode'
  | 'cvcFocusNode'
>;

export function newCardDetailsFields(): NewCardDetailsFields {
  return {
    cardNumberController: new TextEditingController(),
    dateController: new TextEditingController(),
    cvcController: new TextEditingController(),
    cardNumberFocusNode: new FocusNode(),
    dateFocusNode: new FocusNode(),
    cvcFocusNode: new FocusNode(),
  };
}

export class NewCardDetailsState implements NewCardDetailsFields {
  readonly kind = 'NewCardDetailsState' as const;
  readonly cardNumberController: TextEditingController;
  readonly dateController: TextEditingController;
  readonly cvcController: TextEditingController;
  readonly cardNumberFocusNode: FocusNode;
  readonly dateFocusNode: FocusNode;
  readonly cvcFocusNode: FocusNode;

  constructor(
    readonly fields: NewCardDetailsFields,
    readonly status: NewCardDetailsStatus = NewCardDetailsStatus.initial,
    /** The text of the last failed check. */
    readonly message: string = '',
  ) {
    this.cardNumberController = fields.cardNumberController;
    this.dateController = fields.dateController;
    this.cvcController = fields.cvcController;
    this.cardNumberFocusNode = fields.cardNumberFocusNode;
    this.dateFocusNode = fields.dateFocusNode;
    this.cvcFocusNode = fields.cvcFocusNode;
  }

  copyWith(status: NewCardDetailsStatus, message: string = this.message): NewCardDetailsState {
    return new NewCardDetailsState(this.fields, status, message);
  }
}
