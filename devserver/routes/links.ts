/*
 * Opens shared links, creates them, and draws a QR-like PNG for the caller's own link. Creating
 * writes the same kind-and-id form that opening parses, so the two must change together. Opened
 * and created links are also noted in the outreach store under the user's id. The picture is built
 * in memory: a hash of the text seeds a grid of modules, the grid is scaled to pixels, and the
 * pixels are compressed and wrapped in PNG chunks.
 */
import { crc32, deflateSync } from 'node:zlib';

import type { FastifyRequest } from 'fastify';

import type { DevServerContext, RouteModule } from '../context';
import { HttpError } from '../http/errors';
import { requestUrl } from '../http/paging';
import { recordRequests } from '../http/request_log';
import type { WireObject } from '../store/account_store';
import type { LinkTarget } from '../store/outreach_store';
import { requireAccount } from './account';
import { apiUrlOf } from './media';

const KINDS = ['campaign', 'charity', 'partner', 'report'] as const;
/** Shared links read "<origin>/l/<kind>-<id>", or "<origin>/l/app" for the app itself. */
const LINK_PATTERN = /\/l\/(campaign|charity|partner|report)-(\d+)(?:[/?#]|$)/;

const invalid = (detail: string) => new HttpError(400, { detail });

/** The records a link leads to; all four keys are always sent. */
function linkData(target: LinkTarget | null, request: FastifyRequest, context: DevServerContext) {
  const { content } = context.store;
  const view = { apiUrl: apiUrlOf(request), userId: requireAccount(request, context).id as number };
  // NaN is only a filler: each lookup below runs solely when its kind matches, so a null target
  // looks nothing up and gives four nulls, and a real one fills at most one key.
  const id = target?.id ?? NaN;
  const campaign = target?.kind === 'campaign' ? content.campaign(id) : undefined;
  const report = target?.kind === 'report' ? content.report(id) : undefined;
  const charity = target?.kind === 'charity' ? content.charity(id) : undefined;
  const partner = target?.kind === 'partner' ? content.partner(id) : undefined;
  return {
    campaign: campaign === undefined ? null : content.campaignJson(campaign, view),
    report: report === undefined ? null : content.reportJson(report, view),
    charity: charity === undefined ? null : content.charityJson(charity, view),
    partner: partner === undefined ? null : content.partnerJson(partner, view),
  };
}

type Rgba = readonly [number, number, number, number];

const COLOURS: Record<string, Rgba> = {
  white: [255, 255, 255, 255],
  black: [0, 0, 0, 255],
  transparent: [0, 0, 0, 0],
};

/**
 * Six hex digits, with or without "#", give an opaque colour: "#ff8000" shifts apart into 255,
 * 128, 0 with alpha 255. Other text is looked up as a lower-case name, so "White" works and "#fff"
 * does not.
 */
function colourOf(text: string): Rgba | undefined {
  const hex = /^#?([0-9a-f]{6})$/i.exec(text);
  if (hex?.[1] !== undefined) {
    const value = parseInt(hex[1], 16);
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 255];
  }
  return COLOURS[text.toLowerCase()];
}

/**
 * In a PNG chunk the length counts the data alone, while the CRC covers type and data. Empty data
 * still makes 12 bytes, as for IEND.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const MODULES = 25;
const MODULE_PX = 8;

/**
 * A QR-code-like picture for `text`: the three finder squares and a module pattern drawn from the
 * text's hash, `border` modules of background around it. It stands in for the real code; it is
 * not meant to be scanned.
 */
export function qrPicture(text: string, background: Rgba, border: number): Buffer {
  let seed = crc32(Buffer.from(text, 'utf8'));
  // Xorshift over the hash, so the same text draws the same picture. Bit operators work on signed
  // 32-bit values; `>>> 0` makes the result unsigned, and the quotient falls between 0 and just
  // below 1.
  const random = () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0) / 0x1_0000_0000;
  };
  const dark: boolean[][] = Array.from({ length: MODULES }, () =>
    Array.from({ length: MODULES }, () => random() < 0.5),
  );
  for (const [top, left] of [
    [0, 0],
    [0, MODULES - 7],
    [MODULES - 7, 0],
  ] as const) {
    for (let y = -1; y <= 7; y++) {
      for (let x = -1; x <= 7; x++) {
        const row = dark[top + y];
        // The margin around a square sticks out of the grid at the picture's edges; without this
        // test a column of 25 would lengthen the row.
        if (row === undefined || left + x < 0 || left + x >= MODULES) continue;
        // Ring number counted from the square's centre: 0 and 1 form the dark core, 2 a light gap,
        // 3 the dark frame, 4 the light margin.
        const ring = Math.max(Math.abs(y - 3), Math.abs(x - 3));
        row[left + x] = ring !== 2 && ring !== 4;
      }
    }
  }
  const size = (MODULES + 2 * border) * MODULE_PX;
  // Each row starts with a filter byte, left 0 (no filter) by `alloc`. Border 4 gives 33 modules,
  // 264 pixels and a stride of 1057.
  const stride = 1 + size * 4;
  const raw = Buffer.alloc(stride * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // In the border the index is negative or past the grid, `dark` has nothing there, and the
      // pixel takes the background. With border 4, pixel 31 maps to -1 and pixel 32 to 0.
      const my = Math.floor(y / MODULE_PX) - border;
      const mx = Math.floor(x / MODULE_PX) - border;
      const on = dark[my]?.[mx] === true;
      const pixel: Rgba = on ? [0, 0, 0, 255] : background;
      pixel.forEach((channel, i) => (raw[y * stride + 1 + x * 4 + i] = channel));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // truecolour with alpha
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Opening shared and install links, creating share links, the user's QR code. */
export const linkRoutes: RouteModule = (api, context) => {
  const { outreach } = context.store;

  api.register(async (scope) => {
    recordRequests(scope, outreach.received);

    scope.post('/v4/links/open', async (request) => {
      const userId = requireAccount(request, context).id as number;
      const body = request.body as WireObject | null;
      if (typeof body?.link !== 'string' || typeof body.installed !== 'boolean') {
        throw invalid('"link" (a text) and "installed" (a boolean) are required.');
      }
      // Noted before parsing, so links that match no kind are kept too.
      outreach.openedLinks.push({ userId, link: body.link, installed: body.installed });
      const match = LINK_PATTERN.exec(body.link);
      // A link such as "/l/app" matches no kind and is answered with four nulls, not an error.
      const target =
        match?.[1] === undefined
          ? null
          : { kind: match[1] as LinkTarget['kind'], id: Number(match[2]) };
      return linkData(target, request, context);
    });

    scope.post('/v4/links/create', async (request) => {
      const userId = requireAccount(request, context).id as number;
      const body = request.body as WireObject | null;
      const keys = typeof body === 'object' && body !== null ? Object.keys(body) : [];
      const kind = KINDS.find((candidate) => candidate === keys[0]);
      const id = kind === undefined ? undefined : body?.[kind];
      if (keys.length !== 1 || kind === undefined || !(id === null || Number.isInteger(id))) {
        throw invalid('One of "campaign", "charity", "partner", "report" with an id or null.');
      }
      const target = { kind, id: id as number | null };
      outreach.createdLinks.push({ userId, target });
      const origin = requestUrl(request).origin;
      // A null id yields the app's link whichever kind was named.
      return { url: target.id === null ? `${origin}/l/app` : `${origin}/l/${kind}-${target.id}` };
    });

    scope.get('/v4/links/qr-code', async (request, reply) => {
      const userId = requireAccount(request, context).id as number;
      const query = requestUrl(request).searchParams;
      const colourText = query.get('background_color');
      const background = colourText === null ? COLOURS.transparent : colourOf(colourText);
      if (background === undefined) throw invalid('"background_color" is not a colour.');
      const borderText = query.get('border');
      const border = borderText === null ? 4 : Number(borderText);
      // `Number('')` is 0, so an empty text needs its own test. The limit of 16 caps the picture
      // at (25 + 32) * 8 = 456 pixels a side.
      if (!Number.isInteger(border) || border < 0 || border > 16 || borderText === '') {
        throw invalid('"border" is an integer from 0 to 16.');
      }
      const link = `${requestUrl(request).origin}/l/user-${userId}`;
      return reply.header('Content-Type', 'image/png').send(qrPicture(link, background, border));
    });
  });
};
