/** Which ways up the screen may turn. */
export interface ScreenOrientation {
  /** Portrait up and portrait down only: the app's normal setting. */
  lockPortrait(): Promise<void>;
  /** All four orientations, landscape included. */
  allowAll(): Promise<void>;
}
