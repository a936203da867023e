/**
 * Spread on the box that holds a drawing to hide it from screen readers: on the box, because
 * react-native-svg hands props it does not know to the DOM on the web.
 */
export const hiddenPicture = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
