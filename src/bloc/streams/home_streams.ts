import { appWideStream } from './broadcast_controller';

/** The index of the home tab just selected. */
export const TabsUpdateStream = appWideStream<number>();

/**
 * The index of the home tab tapped while already selected
 * (0 campaigns, 1 completed, 2 profile, 3 reports, 4 notifications).
 */
export const ScrollStream = appWideStream<number>();
