import type { AxiosInstance } from 'axios';

import { JsonReader } from '../../models/json/json_reader';

/** The configuration the back end hands out before sign-in. */
export class AppConfigRepository {
  /** @param anonymousClient the client of calls made before sign-in, read afresh at every use */
  constructor(private readonly anonymousClient: () => AxiosInstance) {}

  /** The lowest app version the back end still serves, e.g. "1.4.0". */
  async minimalAppVersion(): Promise<string> {
    const { data } = await this.anonymousClient().get<unknown>('/permanent/app_config');
    return JsonReader.of(data).text('minimal_app_version');
  }
}
