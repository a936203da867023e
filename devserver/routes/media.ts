import { crc32, deflateSync } from 'node:zlib';

import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { HttpError } from '../http/errors';
import { requestUrl } from '../http/paging';
import { LOCAL_FILE_PATTERN } from '../store/content_store';

/** Where the server mounts the REST areas (see server.ts). */
const API_PREFIX = '/api';

/**
 * The REST base address as the client reached it ("http://10.0.2.2:8080/api" from an emulator),
 * for the absolute URLs of local files in answers.
 */
export function apiUrlOf(request: FastifyRequest): string {
  return `${requestUrl(request).origin}${API_PREFIX}`;
}

type Rgb = readonly [number, number, number];

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB picture shading from `top` to `bottom`. */
export function gradientPng(width: number, height: number, top: Rgb, bottom: Rgb): Buffer {
  const stride = 1 + width * 3;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const t = height > 1 ? y / (height - 1) : 0;
    const [r, g, b] = top.map((channel, i) =>
      Math.round(channel + ((bottom[i] ?? 0) - channel) * t),
    );
    const row = y * stride;
    for (let x = 0; x < width; x++) {
      raw[row + 1 + x * 3] = r ?? 0;
      raw[row + 2 + x * 3] = g ?? 0;
      raw[row + 3 + x * 3] = b ?? 0;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function hueOf(name: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) hash = Math.imul(hash ^ name.charCodeAt(i), 0x01000193);
  return (hash >>> 0) % 360;
}

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/** Picture sizes by the name's prefix; a "_small" variant is 40 % of that. */
function pictureSize(name: string): [number, number] {
  const [width, height]: [number, number] = name.startsWith('avatar_')
    ? [320, 320]
    : name.startsWith('logo_')
      ? [256, 256]
      : name.startsWith('banner_')
        ? [1000, 400]
        : [800, 500];
  if (!name.endsWith('_small')) return [width, height];
  return [Math.round(width * 0.4), Math.round(height * 0.4)];
}

/** A picture of its own colour for every name; the same name always gives the same picture. */
export function picture(name: string): Buffer {
  const hue = hueOf(name.replace(/_small$/, ''));
  const [width, height] = pictureSize(name);
  return gradientPng(width, height, hsl(hue, 0.55, 0.62), hsl(hue, 0.55, 0.38));
}

function titleOf(name: string): string {
  const words = name.replace(/[_-]+/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** A one-page PDF that shows the document's name. */
export function pdfDocument(name: string): Buffer {
  const text = (line: string) => line.replace(/[^ -~]/g, '?').replace(/[\\()]/g, '\\$&');
  const content =
    `BT /F1 24 Tf 72 760 Td (${text(titleOf(name))}) Tj ET\n` +
    'BT /F1 12 Tf 72 730 Td (A document of the stand-in back end.) Tj ET\n';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}endstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** A plain page standing in for a web site or a social-network page. */
export function htmlPage(name: string): Buffer {
  const title = titleOf(name.replace(/^page_/, ''));
  return Buffer.from(
    '<!doctype html>\n<html lang="en">\n<meta charset="utf-8">\n' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">\n' +
      `<title>${title}</title>\n<h1>${title}</h1>\n<p>A page of the stand-in back end.</p>\n</html>\n`,
    'utf8',
  );
}

const MAKERS: Record<string, { contentType: string; make: (name: string) => Buffer }> = {
  png: { contentType: 'image/png', make: picture },
  pdf: { contentType: 'application/pdf', make: pdfDocument },
  html: { contentType: 'text/html; charset=utf-8', make: htmlPage },
};

/** Made files are kept; the bound only matters to a client asking for ever new names. */
const CACHE_LIMIT = 2_000;

/**
 * Local files under "/media/<name>.<png|pdf|html>": the pictures, documents and pages the
 * fixtures name as "media:<name>.<ext>", made on first request. Open to everyone, as a CDN is.
 */
export const mediaRoutes: RouteModule = (api) => {
  const cache = new Map<string, Buffer>();

  api.get<{ Params: { file: string } }>('/media/:file', async (request, reply) => {
    const file = request.params.file;
    const match = LOCAL_FILE_PATTERN.exec(`media:${file}`);
    const maker = match?.[1] === undefined ? undefined : MAKERS[match[1]];
    if (maker === undefined) throw new HttpError(404, { detail: 'Not found.' });
    let body = cache.get(file);
    if (body === undefined) {
      body = maker.make(file.slice(0, file.lastIndexOf('.')));
      if (cache.size >= CACHE_LIMIT) cache.clear();
      cache.set(file, body);
    }
    return reply
      .header('Content-Type', maker.contentType)
      .header('Cache-Control', 'public, max-age=86400')
      .send(body);
  });
};
