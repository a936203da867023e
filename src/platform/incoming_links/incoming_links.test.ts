import { isLinkAddress } from './incoming_links';

describe('isLinkAddress', () => {
  test.each([
    ['the bare root', 'http://localhost:8081/', false],
    ['a development page', 'http://localhost:8081/?feeds', false],
    ['two development pages', 'http://localhost:8081/?catalogue&feedbench=flat', false],
    ['a path', 'http://localhost:8081/l/campaign-101', true],
    ['another query', 'http://localhost:8081/?link=https%3A%2F%2Fm.nemra.app%2Fl%2Fx', true],
    ['a fragment', 'http://localhost:8081/#/l/report-901', true],
    ['not an address', 'not a url', false],
  ])('%s', (_label, address, expected) => {
    expect(isLinkAddress(address)).toBe(expected);
  });
});
