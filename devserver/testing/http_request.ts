import http from 'node:http';

export interface TestRequest {
  method?: string;
  headers?: Record<string, string>;
  /** Sent as is when a text, else as JSON with its content type. */
  body?: unknown;
}

export interface TestResponse {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json(): unknown;
}

/**
 * One HTTP/1.1 request on a fresh connection. Jest's Expo preset replaces the global fetch with
 * the app's own, and fetch would not send a Host header of the caller's choosing anyway.
 */
export function httpRequest(url: string, init: TestRequest = {}): Promise<TestResponse> {
  const headers: Record<string, string> = { ...init.headers };
  let payload: string | undefined;
  if (typeof init.body === 'string') payload = init.body;
  else if (init.body !== undefined) {
    payload = JSON.stringify(init.body);
    headers['Content-Type'] ??= 'application/json';
  }
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method ?? 'GET', headers, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}
