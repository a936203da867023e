import { DeepLinkData } from '../../models/links/deep_link_data';
import type { EntityKind } from '../../models/campaigns/entity_kind';
import { JsonReader } from '../../models/json/json_reader';
import type { BackendApi } from '../backend_api';
import { appendQuery } from '../http/request_query';

export interface QrCodeOptions {
  /** Background colour of the picture, e.g. "white". */
  readonly color?: string | null;
  /** Width of the quiet zone, in modules. */
  readonly border?: number | null;
}

/** Incoming shared and install links, share links, and the user's QR code. */
export class LinksRepository {
  constructor(readonly backendApi: BackendApi) {}

  /** What `link` leads to; `installed` is true for the link read on the first run after install. */
  async openLink(link: string, installed: boolean): Promise<DeepLinkData> {
    const { data } = await this.backendApi.httpClient.post<unknown>('/v4/links/open', {
      link,
      installed,
    });
    return DeepLinkData.fromJson(data);
  }

  /** A link to share the record `id` of `kind`. */
  async createLink(id: number | null, kind: EntityKind): Promise<string> {
    const { data } = await this.backendApi.httpClient.post<unknown>(
      '/v4/links/create',
      { [kind]: id },
      { headers: { 'content-type': 'application/json' } },
    );
    return JsonReader.of(data).text('url');
  }

  /** The user's QR code picture (PNG), its bytes exactly as sent. */
  async getQrCode({ color, border }: QrCodeOptions = {}): Promise<Uint8Array> {
    const { data } = await this.backendApi.httpClient.get<ArrayBuffer>(
      appendQuery('/v4/links/qr-code', { background_color: color, border }),
      { responseType: 'arraybuffer' },
    );
    return toBytes(data);
  }
}

/** Node's adapter gives a Buffer, the browser and phones an ArrayBuffer. */
function toBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new TypeError('The QR code answer is not binary');
}
