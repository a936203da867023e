/** @jest-environment node */
import http from 'node:http';
import { inflateSync } from 'node:zlib';

import type { RouteModule } from '../context';
import { devServerForTests } from '../testing/test_server';
import { apiUrlOf } from './media';

/**
 * Sends a campaign's JSON without sign-in, so the test sees which base address `apiUrlOf` puts
 * into the media URLs.
 */
const campaignRoute: RouteModule = (api, { store }) => {
  api.get('/v0/test/first_campaign', async (request) =>
    store.content.campaignJson(store.content.campaigns[0]!, { apiUrl: apiUrlOf(request) }),
  );
};

const backend = devServerForTests({ extraRoutes: [campaignRoute] });

interface Answer {
  statusCode: number;
  headers: http.IncomingHttpHeaders;
  rawPayload: Buffer;
  body: string;
  json(): any; // eslint-disable-line @typescript-eslint/no-explicit-any -- each test states the shape
}

/** GET `path` on the backend.server, addressed to `host`, with the answer's bytes. */
function get(path: string, host = `127.0.0.1:${backend.server.port}`): Promise<Answer> {
  // Connects to the real server address while the Host header claims `host`; `agent: false` gives
  // each request a one-off agent, so no socket is shared between requests.
  return new Promise((resolve, reject) => {
    const request = http.get(
      `${backend.server.url}${path}`,
      { headers: { Host: host }, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          // Joined before decoding, as a character may be split between two chunks; binary answers
          // are read from `rawPayload`.
          const rawPayload = Buffer.concat(chunks);
          const body = rawPayload.toString('utf8');
          resolve({
            statusCode: response.statusCode ?? 0,
            headers: response.headers,
            rawPayload,
            body,
            // Parsed on call only, so a PNG or PDF answer does not throw.
            json: () => JSON.parse(body),
          });
        });
      },
    );
    request.on('error', reject);
  });
}

/** Width, height and the first pixel of a PNG. */
function readPng(bytes: Buffer): { width: number; height: number; firstPixel: number[] } {
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  // Offsets follow from the layout: 8 signature bytes, then length and type (4 each) put the width
  // at 16 and the height at 20. With 13 bytes of header data and a 4-byte CRC, the next chunk
  // starts at 33, its type at 37 and its data at 41.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idatLength = bytes.readUInt32BE(33);
  expect(bytes.toString('latin1', 37, 41)).toBe('IDAT');
  const raw = inflateSync(bytes.subarray(41, 41 + idatLength));
  // One filter byte a row plus three colour bytes a pixel: 800 by 500 gives 500 * 2401 = 1200500.
  // The first pixel therefore starts at byte 1.
  expect(raw.length).toBe(height * (1 + width * 3));
  return { width, height, firstPixel: [...raw.subarray(1, 4)] };
}

describe('media', () => {
  test('answers carry local files under the host the client used, and those files are served', async () => {
    const campaign = (await get('/api/v0/test/first_campaign', 'phone.test:9999')).json();
    const picture: string = campaign.media[0].url_image;
    const small: string = campaign.media[0].url_image_small;

    expect(picture).toMatch(/^http:\/\/phone\.test:9999\/api\/media\/[a-z0-9_]+\.png$/);
    // Only the path is used, since phone.test is just a claimed host.
    const big = await get(new URL(picture).pathname);
    expect(big.statusCode).toBe(200);
    expect(big.headers['content-type']).toBe('image/png');
    const full = readPng(big.rawPayload);
    const reduced = readPng((await get(new URL(small).pathname)).rawPayload);
    expect([full.width, full.height]).toEqual([800, 500]);
    expect([reduced.width, reduced.height]).toEqual([320, 200]);
    // The hue is taken from the name without "_small", so both sizes begin in the same colour.
    expect(reduced.firstPixel).toEqual(full.firstPixel);
  });

  test('a document is a PDF whose cross-reference table points at its objects', async () => {
    const response = await get('/api/media/charity_23_charter.pdf');
    // Latin-1 maps each byte to one character, so string positions equal the file's byte offsets.
    const pdf = response.rawPayload.toString('latin1');

    expect(response.headers['content-type']).toBe('application/pdf');
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // The free entry ends in "f" and is skipped, leaving one offset for each of the five objects.
    const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, i) =>
      expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true),
    );
    expect(pdf).toContain('(Charity 23 charter) Tj');
  });

  test('a link to a web site is a page of its own', async () => {
    const response = await get('/api/media/page_charity_23_site.html');

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.body).toContain('<title>Charity 23 site</title>');
  });

  // Besides an unsupported extension, the cases cover a capital letter, an encoded slash, a second
  // extension and an empty name.
  test.each(['picture.gif', 'Picture.png', '..%2Fsecret.png', 'a.png.exe', '.png'])(
    '%s is not found',
    async (name) => {
      const response = await get(`/api/media/${name}`);
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ detail: 'Not found.' });
    },
  );
});
