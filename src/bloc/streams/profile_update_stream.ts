import { appWideStream } from './broadcast_controller';

/** Asks for the account record to be reloaded; the payload is ignored. */
export const ProfileUpdateStream = appWideStream<unknown>();
