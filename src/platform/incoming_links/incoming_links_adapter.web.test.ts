/** @jest-environment jsdom */
import { createIncomingLinks } from './incoming_links_adapter.web';
import { deliverLink } from './running_link_listeners';

test('the start address is the launch link once; hooks and new fragments arrive until it stops', async () => {
  window.history.replaceState(null, '', '/l/campaign-101');
  const links = createIncomingLinks();
  await expect(links.takeLaunchLink()).resolves.toBe('http://localhost/l/campaign-101');
  await expect(links.takeLaunchLink()).resolves.toBeNull();

  const received: string[] = [];
  const stop = links.onLink((link) => received.push(link));
  deliverLink('https://m.nemra.app/l/report-901');
  window.dispatchEvent(
    new HashChangeEvent('hashchange', { newURL: 'http://localhost/#/l/charity-23' }),
  );
  stop();
  deliverLink('https://m.nemra.app/l/report-902');
  expect(received).toEqual(['https://m.nemra.app/l/report-901', 'http://localhost/#/l/charity-23']);
});

test('the bare app address is no launch link', async () => {
  window.history.replaceState(null, '', '/');
  await expect(createIncomingLinks().takeLaunchLink()).resolves.toBeNull();
});
