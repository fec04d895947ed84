import { screenRegistry, TabNavigator } from './screenRegistry';
import { screenLoaders, tabNavigatorLoader } from './screenRegistry.web';

describe("the web build's screen loaders", () => {
  it('fetch, for each route, the screen the phones draw for it', async () => {
    const loaded = await Promise.all(
      Object.entries(screenLoaders).map(async ([route, load]) => [route, (await load()).default] as const),
    );
    for (const [route, screen] of loaded) expect([route, screen]).toEqual([route, screenRegistry[route as keyof typeof screenRegistry]]);
    expect(loaded.map(([route]) => route).sort()).toEqual(
      Object.keys(screenRegistry).filter((route) => route !== 'Splash').sort(),
    );
    expect((await tabNavigatorLoader()).default).toBe(TabNavigator);
  });
});
