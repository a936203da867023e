import { View } from 'react-native';

export interface CheckReminderVisibilityProps {
  readonly joinedRecently: boolean;
  readonly isCarouselMode: boolean;
}

/** The feed item the back end places as a "random campaign" banner: almost no height. */
export function CheckReminderVisibility(_props: CheckReminderVisibilityProps) {
  return <View style={{ height: 0.001 }} />;
}
