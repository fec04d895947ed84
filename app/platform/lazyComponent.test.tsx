import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyComponent', () => {
  it('draws nothing until its code has arrived, then the component with the props it was given', async () => {
    let arrive!: () => void;
    const Lazy = lazyComponent(() => new Promise<{ default: typeof Greeting }>((done) => (arrive = () => done({ default: Greeting }))));
    render(<Lazy name="Ana" />);
    expect(screen.queryByText(/Hello/)).toBeNull();

    arrive();
    // React reveals a suspended tree on its own schedule, which a busy machine stretches
    expect(await screen.findByText('Hello Ana', {}, { timeout: 5000 })).toBeTruthy();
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
});
