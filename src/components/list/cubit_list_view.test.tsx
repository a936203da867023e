import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { BlocProvider } from '../../bloc/react';
import { LocalizationScope } from '../../l10n';
import { PaginatedResponse } from '../../models/core/paginated_response';
import { CubitListView } from './cubit_list_view';
import { StandardListCubit } from './standard_list_cubit';

type Call = {
  url: string | undefined;
  resolve: (page: PaginatedResponse<string>) => void;
  reject: (error: Error) => void;
};

class NamesCubit extends StandardListCubit<string> {}

function setUp({ header, emptyView }: { header?: string; emptyView?: string } = {}) {
  const calls: Call[] = [];
  const cubit = new NamesCubit(
    (args) =>
      new Promise((resolve, reject) => {
        calls.push({ url: args.url, resolve, reject });
      }),
  );
  render(
    <LocalizationScope languageCode="en">
      <BlocProvider value={cubit}>
        <CubitListView
          type={NamesCubit}
          itemBuilder={(name: string) => <Text>{name}</Text>}
          header={header === undefined ? undefined : <Text>{header}</Text>}
          emptyView={emptyView === undefined ? undefined : <Text>{emptyView}</Text>}
        />
      </BlocProvider>
    </LocalizationScope>,
  );
  return { cubit, calls };
}

async function answer(call: Call | undefined, items: string[], next = '') {
  await act(async () => call!.resolve(new PaginatedResponse(items, next)));
}

function scrollTo(y: number, contentHeight: number, viewHeight = 500) {
  fireEvent.scroll(screen.getByTestId('standardList'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: contentHeight },
      layoutMeasurement: { width: 300, height: viewHeight },
    },
  });
}

const reported: unknown[] = [];
beforeEach(() => {
  reported.length = 0;
  setErrorSink((error) => reported.push(error));
});
afterEach(() => setErrorSink(null));

describe('CubitListView', () => {
  test('loads once, shows the rows under the header, and pages near the end', async () => {
    const { cubit, calls } = setUp({ header: 'Donors' });
    expect(screen.getByTestId('standardListLoading')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);

    const names = Array.from({ length: 20 }, (_, i) => `n${i}`);
    await answer(calls[0], names, 'https://x/p2');
    expect(screen.getByText('Donors')).toBeOnTheScreen();
    expect(screen.getByText('n0')).toBeOnTheScreen();
    expect(screen.getByTestId('standardListLoadingRow')).toBeOnTheScreen();

    // Extent 1500: the next page is due at 75 %, that is 1125.
    scrollTo(1100, 2000);
    expect(calls).toHaveLength(1);
    scrollTo(1125, 2000);
    scrollTo(1200, 2000);
    expect(calls.map((c) => c.url)).toEqual([undefined, 'https://x/p2']);

    await answer(calls[1], ['last']);
    expect(cubit.state.itemAt(20)).toBe('last');
    expect(screen.queryByTestId('standardListLoadingRow')).toBeNull();
    scrollTo(1600, 2100);
    expect(calls).toHaveLength(2);
  });

  test('an empty list shows the empty view and no header', async () => {
    const { calls } = setUp({ header: 'Donors', emptyView: 'Nobody yet' });
    await answer(calls[0], [], 'https://x/p2');
    expect(screen.getByText('Nobody yet')).toBeOnTheScreen();
    expect(screen.queryByText('Donors')).toBeNull();
    expect(screen.queryByTestId('standardListLoadingRow')).toBeNull();
    // An empty view taller than the screen, pulled: still no next page.
    scrollTo(10, 900);
    expect(calls).toHaveLength(1);
  });

  test('pull to refresh spins until the first page has replaced the rows', async () => {
    const { calls } = setUp();
    await answer(calls[0], ['old']);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByText('old')).toBeOnTheScreen();
    expect(calls[1]!.url).toBeUndefined();

    await answer(calls[1], ['new']);
    expect(screen.getByText('new')).toBeOnTheScreen();
    expect(screen.queryByText('old')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('a failed first page offers a retry instead of spinning for ever', async () => {
    const { calls } = setUp();
    await act(async () => calls[0]!.reject(new Error('500')));
    expect(screen.queryByTestId('standardListLoading')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(reported).toEqual([new Error('500')]);

    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('standardListLoading')).toBeOnTheScreen();
    await answer(calls[1], ['back']);
    expect(screen.getByText('back')).toBeOnTheScreen();
  });

  test('shrink-wrapped, the holder given directly shows every row and leaves scrolling to the page', async () => {
    const calls: Call[] = [];
    const cubit = new StandardListCubit<string>(
      () => new Promise((resolve, reject) => calls.push({ url: undefined, resolve, reject })),
    );
    render(
      <LocalizationScope languageCode="en">
        <CubitListView
          cubit={cubit}
          shrinkWrap
          itemBuilder={(name: string) => <Text>{name}</Text>}
        />
      </LocalizationScope>,
    );
    const names = Array.from({ length: 30 }, (_, i) => `n${i}`);
    await answer(calls[0], names, 'https://x/p2');
    expect(screen.getByText('n29')).toBeOnTheScreen();
    expect(screen.getByTestId('standardListLoadingRow')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});
