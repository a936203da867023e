import type { LaunchRequest } from './launch_request';

/** Asks for the catalogue when `catalogue` is set. */
export class LaunchRequestDouble implements LaunchRequest {
  constructor(public catalogue = false) {}

  asksForCatalogue(): boolean {
    return this.catalogue;
  }
}
