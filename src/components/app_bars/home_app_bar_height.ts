/**
 * The preferred height of the home screen's current app bar (56 when it has none); the main
 * feed writes it, the live donation toasts take it as their height.
 */
export const homeAppBarHeight = { value: 56 };
