/*
 * Maps a constant table of three entries to single-line form fields, joining each entry with the
 * caller's controller and a localized hint. The text stays in the controllers, so the caller reads
 * the answers from there.
 */
import type { TextEditingController } from '../../utils/text_editing_controller';
import { useAppLocalizations } from '../../l10n';
import { FeedBackField, type FeedBackFieldProps } from './feed_back_field';

export interface InterviewControllers {
  readonly nameController: TextEditingController;
  readonly phoneController: TextEditingController;
  readonly emailController: TextEditingController;
}

type FieldSettings = Pick<
  FeedBackFieldProps,
  'keyboardType' | 'textCapitalization' | 'textInputAction'
>;

/**
 * The order here is the order on screen, which is why the last entry has the action `done` and the
 * others `next`. `key` serves as React key, test id suffix and index into the hints, and
 * `controller` names a property of `InterviewControllers`.
 */
const FIELDS: readonly (FieldSettings & {
  readonly key: 'Name' | 'Phone' | 'Email';
  readonly controller: keyof InterviewControllers;
})[] = [
  {
    key: 'Name',
    controller: 'nameController',
    keyboardType: 'name',
    textCapitalization: 'words',
    textInputAction: 'next',
  },
  {
    key: 'Phone',
    controller: 'phoneController',
    keyboardType: 'phone',
    textCapitalization: 'none',
    textInputAction: 'next',
  },
  {
    key: 'Email',
    controller: 'emailController',
    keyboardType: 'email',
    textCapitalization: 'none',
    textInputAction: 'done',
  },
];

/** A supporter's name, phone and e-mail, one line each; test ids are `<prefix>Name` and so on. */
export function InterviewFields({
  controllers,
  testIDPrefix,
}: {
  controllers: InterviewControllers;
  testIDPrefix: string;
}) {
  const texts = useAppLocalizations();
  // Built during render because the texts come from a hook, which the constant table can't call.
  const hints = { Name: texts.yourName, Phone: texts.phone, Email: texts.yourEmail };
  return (
    <>
      {FIELDS.map(({ key, controller, ...settings }) => (
        <FeedBackField
          key={key}
          testID={`${testIDPrefix}${key}`}
          controller={controllers[controller]}
          hintText={hints[key]}
          maxLines={1}
          {...settings}
        />
      ))}
    </>
  );
}
