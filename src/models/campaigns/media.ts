import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

/** One picture or video of a campaign or report. */
export class Media {
  /** As the back end names it; the slider acts on "image" and "video". */
  readonly kind: string;
  readonly urlImage: string | null;
  readonly urlImageSmall: string | null;
  readonly urlVideo: string | null;
  /** Code of a video on the public video service. */
  readonly youtubeCode: string | null;

  constructor(fields: RecordFields<Media>) {
    this.kind = fields.kind;
    this.urlImage = fields.urlImage;
    this.urlImageSmall = fields.urlImageSmall;
    this.urlVideo = fields.urlVideo;
    this.youtubeCode = fields.youtubeCode;
  }

  static fromJson(json: unknown): Media {
    const r = JsonReader.of(json);
    return new Media({
      kind: r.text('kind'),
      urlImage: r.textOrNull('url_image'),
      urlImageSmall: r.textOrNull('url_image_small'),
      urlVideo: r.textOrNull('url_video'),
      youtubeCode: r.textOrNull('youtube_code'),
    });
  }
}
