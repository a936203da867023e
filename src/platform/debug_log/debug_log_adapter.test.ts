import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { createDebugLog } from './debug_log_adapter';

const globals = globalThis as unknown as { __DEV__: boolean };
const originalDev = globals.__DEV__;

const ACCESS_TOKEN = 'at_76Xi-8K1G5-Uhc3H0sr6DG48';
const REFRESH_TOKEN = 'rt_H5cy_vm35WAKCZeuadxKzf7o';

let written: { level: string; args: unknown[] }[];

beforeEach(() => {
  written = [];
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      written.push({ level, args });
    });
  }
});

afterEach(() => {
  globals.__DEV__ = originalDev;
  jest.restoreAllMocks();
});

/** A failure as the HTTP client reports it: request options, headers and answer included. */
function clientFailure(): AxiosError {
  const config = {
    method: 'post',
    url: '/v2/connect/token',
    headers: new AxiosHeaders({ Authorization: `Bearer ${ACCESS_TOKEN}` }),
    data: JSON.stringify({ refresh_token: REFRESH_TOKEN }),
  } as InternalAxiosRequestConfig;
  return new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', config, null, {
    status: 400,
    statusText: 'Bad Request',
    headers: {},
    config,
    data: { detail: `Refresh token ${REFRESH_TOKEN} was already used.` },
  });
}

test.each([
  [true, ['debug', 'info', 'warn', 'error']],
  [false, ['warn', 'error']],
])('development build %p writes the levels %j', (dev, levels) => {
  globals.__DEV__ = dev;
  const log = createDebugLog();
  log.debug('d');
  log.info('i');
  log.warn('w');
  log.error('e');
  expect(written.map((line) => line.level)).toEqual(levels);
});

test('every line is one text with its secrets removed', () => {
  const log = createDebugLog();
  const echoed = `GET 403 /v4/campaigns/main_feed {"detail":"The token ${ACCESS_TOKEN} is bad."}`;
  log.debug(echoed);
  log.warn('Sign-in refused: {"password":"hunter2"}');
  expect(written).toEqual([
    {
      level: 'debug',
      args: ['GET 403 /v4/campaigns/main_feed {"detail":"The token [redacted] is bad."}'],
    },
    { level: 'warn', args: ['Sign-in refused: {"password":"[redacted]"}'] },
  ]);
});

describe('an error is written as its text, never as the object', () => {
  test('a client failure: its name, message and frames, without request or answer', () => {
    globals.__DEV__ = false;
    createDebugLog().error('Crash report (token refresh)', clientFailure());
    expect(written).toEqual([{ level: 'error', args: [expect.any(String)] }]);
    const [text] = written[0]?.args as [string];
    expect(text).toMatch(
      /^Crash report \(token refresh\)\nAxiosError: Request failed with status code 400\n\s+at /,
    );
    for (const secret of [ACCESS_TOKEN, REFRESH_TOKEN, 'Authorization']) {
      expect(text).not.toContain(secret);
    }
  });

  test.each([
    [
      'a message changed after the error was made',
      () => {
        const error = new Error(`token ${ACCESS_TOKEN} refused`);
        error.message = 'refused';
        return error;
      },
      /^Error: refused\n\s+at /,
    ],
    [
      'a cause, and a cause of a cause',
      () =>
        new Error('Refresh failed', {
          cause: new Error(`token ${ACCESS_TOKEN} refused`, { cause: 'password: hunter2' }),
        }),
      /^Error: Refresh failed\n[\s\S]*\nCaused by: Error: token \[redacted\] refused\n[\s\S]*\nCaused by: password: \[redacted\]$/,
    ],
    [
      'a value that is no error',
      () => ({ password: 'hunter2' }),
      /^\{"password":"\[redacted\]"\}$/,
    ],
  ])('%s', (_name, makeError, expected) => {
    createDebugLog().error('Failed', makeError());
    const [text] = written[0]?.args as [string];
    expect(text.replace(/^Failed\n/, '')).toMatch(expected);
    expect(text).not.toContain(ACCESS_TOKEN);
    expect(text).not.toContain('hunter2');
  });
});
