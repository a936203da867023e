import { isLinkLocation } from './incoming_links';

describe('isLinkLocation', () => {
  test.each([
    ['the bare root', '/', '', '', false],
    ['a development page', '/', '?feeds', '', false],
    ['two development pages', '/', '?catalogue&feedbench=flat', '', false],
    ['a path', '/l/campaign-101', '', '', true],
    ['another query', '/', '?link=https%3A%2F%2Fm.nemra.app%2Fl%2Fx', '', true],
    ['a fragment', '/', '', '#/l/report-901', true],
  ])('%s', (_label, pathname, search, hash, expected) => {
    expect(isLinkLocation({ pathname, search, hash })).toBe(expected);
  });
});
