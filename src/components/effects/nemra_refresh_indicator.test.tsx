import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NemraRefreshIndicator } from './nemra_refresh_indicator';

describe('NemraRefreshIndicator', () => {
  test('with noScroll the content neither scrolls nor can be pulled to refresh', () => {
    render(
      <NemraRefreshIndicator testID="list" noScroll onRefresh={jest.fn()}>
        <Text>row</Text>
      </NemraRefreshIndicator>,
    );
    const list = screen.getByTestId('list');

    expect(list.props.scrollEnabled).toBe(false);
    expect(list.props.refreshControl.props.enabled).toBe(false);
  });

  test('a pull runs the refresh and shows the spinner until it completes', async () => {
    let finish!: () => void;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <NemraRefreshIndicator testID="list" onRefresh={onRefresh}>
        <Text>row</Text>
      </NemraRefreshIndicator>,
    );
    const control = () => screen.getByTestId('list').props.refreshControl;
    expect(screen.getByTestId('list').props.scrollEnabled).toBe(true);

    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);

    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);
  });
});
