import { act } from '@testing-library/react-native';

import { setErrorSink } from '../../src/platform/crash_reporting/error_reporter';
import { ImageCacheToken } from '../../src/platform/image_cache/image_cache';
import { ImageCacheDouble } from '../../src/platform/image_cache/image_cache_double';
import { CampaignsRepository } from '../../src/repositories/campaigns/campaigns_repository';
import { provide, type RenderScreenOptions } from '../render_screen';
import { homeFeedScope } from './home_feed_scope';

/**
 * For the pages that hold their own campaign feeds (a charity's, a partner's): per test, fake
 * timers, crash reports kept out of the console, and a feed scope closed after the test.
 * `open` makes the scope over the given campaigns back end and gives the options to render with.
 */
export function feedPageScopeForEachTest() {
  let scope: ReturnType<typeof homeFeedScope> | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    setErrorSink(() => undefined);
  });
  afterEach(async () => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    setErrorSink(null);
    await scope?.close();
    scope = undefined;
  });
  return {
    open(campaigns: Pick<CampaignsRepository, 'fetch'>) {
      const opened = homeFeedScope();
      scope = opened;
      const options: RenderScreenOptions = {
        ...opened,
        repositories: [
          ...opened.repositories,
          provide(CampaignsRepository, campaigns as CampaignsRepository),
        ],
        ports: [...opened.ports, provide(ImageCacheToken, new ImageCacheDouble())],
      };
      return { scope: opened, options };
    },
  };
}
