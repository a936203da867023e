import { openableLink, type LinkKind } from './openable_link';

describe('openableLink', () => {
  test.each<[string, LinkKind, string | null]>([
    ['https://example.org/about', 'web', 'https://example.org/about'],
    ['  http://example.org  ', 'web', 'http://example.org'],
    ['HTTPS://EXAMPLE.ORG', 'web', 'HTTPS://EXAMPLE.ORG'],
    ['https://', 'web', null],
    ['https://user@evil.example', 'web', null],
    ['javascript:alert(1)', 'web', null],
    ['JavaScript:alert(1)', 'contact', null],
    ['data:text/html,<script>1</script>', 'web', null],
    ['file:///etc/passwd', 'web', null],
    ['intent://scan#Intent;scheme=zxing;end', 'web', null],
    ['otherapp://open', 'contact', null],
    ['mailto:help@example.org', 'contact', 'mailto:help@example.org'],
    ['tel:+123456', 'contact', 'tel:+123456'],
    ['mailto:help@example.org', 'web', null],
    ['tel:', 'contact', null],
    ['example.org', 'web', null],
    ['https://exa mple.org', 'web', null],
    ['', 'web', null],
  ])('%j as %s', (address, kind, expected) => {
    expect(openableLink(address, kind)).toBe(expected);
  });

  test('an absent address', () => {
    expect(openableLink(undefined, 'contact')).toBeNull();
    expect(openableLink(null, 'web')).toBeNull();
  });
});
