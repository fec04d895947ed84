import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lazyComponent, rememberLoad } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

type GreetingModule = { default: typeof Greeting };

// React reveals a suspended tree on its own schedule, which a busy machine stretches
const REVEAL = { timeout: 5000 };

describe('lazyComponent', () => {
  it('draws its loading face until its code has arrived, then the component with the props it was given', async () => {
    let arrive!: () => void;
    const Lazy = lazyComponent(() => new Promise<GreetingModule>((done) => (arrive = () => done({ default: Greeting }))), {
      loading: <Text>Loading</Text>,
    });
    render(<Lazy name="Ana" />);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByText(/Hello/)).toBeNull();

    arrive();
    expect(await screen.findByText('Hello Ana', {}, REVEAL)).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('draws at once, without its loading face, a component whose code was fetched before', async () => {
    const load = rememberLoad(() => Promise.resolve({ default: Greeting }));
    const Lazy = lazyComponent(load, { loading: <Text>Loading</Text>, ready: () => load.peek()?.default });
    await load();
    render(<Lazy name="Ana" />);
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('draws nothing in its place when its code cannot be fetched, and leaves the screen around it standing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Lazy = lazyComponent<{ name: string }>(() => Promise.reject(new Error('chunk failed to load')));
    render(
      <View>
        <Text>Screen</Text>
        <Lazy name="Ana" />
      </View>,
    );
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(screen.getByText('Screen')).toBeTruthy();
    expect(screen.queryByText(/Hello/)).toBeNull();
    jest.restoreAllMocks();
  });

  it('draws its failure face when the fetch fails, and fetches again on retry', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<GreetingModule>, []>()
      .mockRejectedValueOnce(new Error('chunk failed to load'))
      .mockResolvedValue({ default: Greeting });
    const Lazy = lazyComponent(load, {
      failed: (retry) => (
        <Pressable accessibilityRole="button" onPress={retry}>
          <Text>Try again</Text>
        </Pressable>
      ),
    });
    render(<Lazy name="Ana" />);

    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }, REVEAL));
    expect(await screen.findByText('Hello Ana', {}, REVEAL)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });
});
