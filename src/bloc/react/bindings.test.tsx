import { act, render, screen } from '@testing-library/react-native';
import { Activity, StrictMode, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { Cubit } from '../cubit';
import {
  BlocListener,
  BlocProvider,
  ProviderNotFoundError,
  RepositoryProvider,
  useBloc,
  useBlocState,
  usePort,
  useRepository,
} from './index';
import { InjectionToken } from '../../injector';

class CounterCubit extends Cubit<{ count: number; label: string }> {
  constructor(count = 0) {
    super({ count, label: 'a' });
  }

  increment(): void {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }

  relabel(label: string): void {
    this.emit({ ...this.state, label });
  }
}

class GreetingRepository {
  greet(name: string): string {
    return `Hello, ${name}`;
  }
}

function Count() {
  const cubit = useBloc(CounterCubit);
  const count = useBlocState(cubit, (s) => s.count);
  return <Text testID="count">{count}</Text>;
}

describe('state-holder bindings', () => {
  test('an element re-renders on each emit and reads the nearest provider', () => {
    const cubit = new CounterCubit(1);
    render(
      <BlocProvider value={new CounterCubit(100)}>
        <BlocProvider value={cubit}>
          <Count />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    act(() => cubit.increment());
    act(() => cubit.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('3');
  });

  test('a selector that returns a new object does not loop, and unrelated changes still re-render', () => {
    const cubit = new CounterCubit();
    function Pair() {
      const pair = useBlocState(cubit, (s) => ({ doubled: s.count * 2 }));
      return <Text testID="pair">{pair.doubled}</Text>;
    }
    render(<Pair />);
    act(() => cubit.increment());
    expect(screen.getByTestId('pair')).toHaveTextContent('2');
  });

  test('a listener fires once per emit, with listenWhen filtering, and not for the initial state', () => {
    const cubit = new CounterCubit();
    const heard: string[] = [];
    render(
      <BlocListener
        bloc={cubit}
        listener={(s) => heard.push(`${s.count}${s.label}`)}
        listenWhen={(previous, current) => previous.count !== current.count}
      >
        <Text>child</Text>
      </BlocListener>,
    );
    act(() => cubit.increment());
    act(() => cubit.relabel('b'));
    act(() => cubit.increment());
    expect(heard).toEqual(['1a', '2b']);
  });

  test('a holder made by create lives as long as its provider and is closed on unmount', async () => {
    const created: CounterCubit[] = [];
    function Host() {
      const [, rerender] = useState(0);
      return (
        <BlocProvider
          create={() => {
            const c = new CounterCubit();
            created.push(c);
            return c;
          }}
        >
          <Count />
          <Text testID="rerender" onPress={() => rerender((n) => n + 1)}>
            again
          </Text>
        </BlocProvider>
      );
    }
    const view = render(<Host />);
    act(() => screen.getByTestId('rerender').props.onPress());
    expect(created).toHaveLength(1);
    await act(async () => view.unmount());
    expect(created[0]?.isClosed).toBe(true);
  });

  test('a holder given as value is left open on unmount', () => {
    const cubit = new CounterCubit();
    const view = render(
      <BlocProvider value={cubit}>
        <Count />
      </BlocProvider>,
    );
    view.unmount();
    expect(cubit.isClosed).toBe(false);
  });

  test('a lazy provider creates its holder at the first lookup only', () => {
    const create = jest.fn(() => new CounterCubit());
    const view = render(
      <BlocProvider lazy type={CounterCubit} create={create}>
        <Text>no reader</Text>
      </BlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();
    view.rerender(
      <BlocProvider lazy type={CounterCubit} create={create}>
        <Count />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
  });

  test('repositories are provided by class and a missing provider fails clearly', () => {
    function Greeting() {
      return <Text testID="greeting">{useRepository(GreetingRepository).greet('Ann')}</Text>;
    }
    render(
      <RepositoryProvider type={GreetingRepository} create={() => new GreetingRepository()}>
        <Greeting />
      </RepositoryProvider>,
    );
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello, Ann');

    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow(ProviderNotFoundError);
  });

  test('a port is provided by its token, and a missing one names the token', () => {
    interface Greeter {
      greet(name: string): string;
    }
    const GreeterToken = new InjectionToken<Greeter>('Greeter');
    function Greeting() {
      return <Text testID="greeting">{usePort(GreeterToken).greet('Bo')}</Text>;
    }
    render(
      <RepositoryProvider type={GreeterToken} value={{ greet: (name) => `Hi, ${name}` }}>
        <Greeting />
      </RepositoryProvider>,
    );
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hi, Bo');

    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Greeting />)).toThrow("No provider of 'Greeter' above this element");
  });
});

describe('BlocProvider under StrictMode', () => {
  /** Makes the provider's holders and tells how many of them are still open. */
  function holderFactory() {
    const made: CounterCubit[] = [];
    return {
      made,
      create: () => {
        const cubit = new CounterCubit();
        made.push(cubit);
        return cubit;
      },
      open: () => made.filter((cubit) => !cubit.isClosed),
    };
  }

  /** Counts up once its effects connect, as a page that loads on mount does. */
  function CountOnMount() {
    const cubit = useBloc(CounterCubit);
    useEffect(() => cubit.increment(), [cubit]);
    const count = useBlocState(cubit, (s) => s.count);
    return (
      <Text testID="count" onPress={() => cubit.increment()}>
        {count}
      </Text>
    );
  }

  const shown = () => Number(screen.getByTestId('count').props.children);

  test.each([
    ['made at once', false],
    ['made at the first lookup', true],
  ])(
    'a holder %s stays open for the children, alone, and is closed when the provider goes',
    async (_, lazy) => {
      const holders = holderFactory();
      const view = render(
        <StrictMode>
          <BlocProvider lazy={lazy} type={CounterCubit} create={holders.create}>
            <CountOnMount />
          </BlocProvider>
        </StrictMode>,
      );
      await act(async () => {});
      expect(holders.made).toHaveLength(1);
      expect(holders.open()).toHaveLength(1);

      const before = shown();
      act(() => screen.getByTestId('count').props.onPress());
      expect(shown()).toBe(before + 1);

      await act(async () => view.unmount());
      expect(holders.made).toHaveLength(1);
      expect(holders.open()).toHaveLength(0);
    },
  );

  test('a provider hidden long enough for its holder to close gives the children a new one when shown', async () => {
    const holders = holderFactory();
    const tree = (mode: 'visible' | 'hidden') => (
      <StrictMode>
        <Activity mode={mode}>
          <BlocProvider create={holders.create}>
            <Count />
          </BlocProvider>
        </Activity>
      </StrictMode>
    );
    const view = render(tree('visible'));
    await act(async () => view.rerender(tree('hidden')));
    expect(holders.open()).toHaveLength(0);

    await act(async () => view.rerender(tree('visible')));
    expect(holders.made).toHaveLength(2);
    expect(holders.open()).toEqual([holders.made[1]]);
    act(() => holders.made[1]?.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('1');

    await act(async () => view.unmount());
    expect(holders.open()).toHaveLength(0);
  });
});
