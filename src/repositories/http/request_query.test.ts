import axios from 'axios';

import {
  appendQuery,
  hasQueryKey,
  queryKeys,
  queryParamsSerializer,
  serializeQuery,
  withoutKeysIn,
  type QueryParams,
} from './request_query';

describe('serializeQuery', () => {
  test.each<[string, QueryParams, string]>([
    ['a list repeats its key in list order', { ids: [12, 40] }, 'ids=12&ids=40'],
    [
      'an empty list sends nothing',
      { charity_id: 3, ids: [], partner_id: 5 },
      'charity_id=3&partner_id=5',
    ],
    [
      'booleans go as words',
      { linking_card: true, ap_available: false },
      'linking_card=true&ap_available=false',
    ],
    [
      'null and undefined send nothing',
      { region_id: undefined, search: null, kind: 'active' },
      'kind=active',
    ],
    ['the empty text is an empty value', { date: '' }, 'date='],
    [
      'texts are URL-encoded',
      { search: 'a&b=c d/é', pin: 'Ж+1' },
      'search=a%26b%3Dc%20d%2F%C3%A9&pin=%D0%96%2B1',
    ],
    ['keys keep the order they were added in', { z: 1, a: 2, m: [3, 4] }, 'z=1&a=2&m=3&m=4'],
    ['nothing at all', {}, ''],
  ])('%s', (_case, params, expected) => {
    expect(serializeQuery(params)).toBe(expected);
  });
});

describe('queryParamsSerializer in axios', () => {
  test.each([
    ['a path', '/v4/campaigns', { ids: [1, 2] }, '/v4/campaigns?ids=1&ids=2'],
    [
      'a next-page URL, whose filters are sent again',
      'http://127.0.0.1:8000/api/v4/campaigns/active?charity_id=3&page=2',
      { charity_id: 3 },
      'http://127.0.0.1:8000/api/v4/campaigns/active?charity_id=3&page=2&charity_id=3',
    ],
    ['no parameters', '/v2/regions', {}, '/v2/regions'],
  ])('joins the query to %s', (_case, url, params, expected) => {
    expect(axios.getUri({ url, params, paramsSerializer: queryParamsSerializer })).toBe(expected);
  });
});

describe('query keys of a URL', () => {
  test.each([
    ['http://h/api/v4/campaigns/finished?page=2&only_with_report=true', true],
    ['http://h/api/v4/campaigns/finished?only_with_report', true],
    ['http://h/api/v4/campaigns/finished?only%5Fwith%5Freport=true', true],
    ['http://h/api/v4/campaigns/finished?only_with_reports=true', false],
    ['http://h/api/v4/campaigns/finished?x=only_with_report', false],
    ['http://h/api/v4/campaigns/finished#only_with_report', false],
    ['/v4/campaigns/finished', false],
  ])('%s has only_with_report: %p', (url, expected) => {
    expect(hasQueryKey(url, 'only_with_report')).toBe(expected);
  });

  test('lists repeated keys and ignores the fragment', () => {
    expect(queryKeys('/x?ids=1&&ids=2&a=%3D#b=1')).toEqual(['ids', 'ids', 'a']);
  });
});

describe('filters on a next-page URL', () => {
  const next = 'http://h/api/v4/campaigns/finished?charity_id=3&only_with_report=true&page=2';
  const filters = { charity_id: 3, ids: [7], only_with_report: true };

  test('a key named to go once is left out when present; the others are sent again', () => {
    const params = withoutKeysIn(next, filters, ['only_with_report']);

    expect(params).toEqual({ charity_id: 3, ids: [7] });
    expect(appendQuery(next, params)).toBe(`${next}&charity_id=3&ids=7`);
  });

  test('a key named to go once is sent when the URL lacks it', () => {
    const first = '/v4/campaigns/finished';

    expect(appendQuery(first, withoutKeysIn(first, filters, ['only_with_report']))).toBe(
      '/v4/campaigns/finished?charity_id=3&ids=7&only_with_report=true',
    );
  });

  test.each([
    ['/info', { pin: 'A B' }, '/info?pin=A%20B'],
    ['/x?a=1#top', { b: 2 }, '/x?a=1&b=2'],
    ['/x?a=1', { ids: [] }, '/x?a=1'],
  ])('appendQuery(%p, %p) is %p', (url, params, expected) => {
    expect(appendQuery(url, params)).toBe(expected);
  });
});
