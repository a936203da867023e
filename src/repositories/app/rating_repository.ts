import type { BackendApi } from '../backend_api';

/** The in-app rating of the app. */
export class RatingRepository {
  constructor(readonly backendApi: BackendApi) {}

  /** `review` is sent as the empty text when there is none. */
  async submit(rated: boolean, review?: string | null): Promise<void> {
    await this.backendApi.httpClient.post('/v4/rate_app', { rated, review: review ?? '' });
  }
}
