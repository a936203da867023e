import type { TextStyle } from 'react-native';

import type { TextMeasure } from './fitting_size';

export type TextProbeProps = {
  text: string;
  style: TextStyle;
  /** Lay out within this width; absent: one line per paragraph, however wide. */
  maxWidth?: number;
  onMeasured: (measure: TextMeasure) => void;
};
