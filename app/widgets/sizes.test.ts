import { Dimensions } from 'react-native';

type Sizes = typeof import('./sizes');

const windowOf = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

/** A fresh copy of the helpers, so each case takes its own first measure. */
function loadOnWindow(width: number, height: number): Sizes {
  jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(width, height));
  let sizes!: Sizes;
  jest.isolateModules(() => {
    sizes = require('./sizes');
  });
  return sizes;
}

afterEach(() => jest.restoreAllMocks());

describe('size helpers', () => {
  it.each([
    ['portrait', 360, 800],
    ['landscape', 800, 360],
  ])('measure the shorter and longer sides in %s', (_orientation, width, height) => {
    const { sizeWidth, sizeHeight, sizeFont } = loadOnWindow(width, height);
    expect(sizeWidth(10)).toBeCloseTo(36);
    expect(sizeFont(3.5)).toBeCloseTo(12.6);
    expect(sizeHeight(10)).toBeCloseTo(80);
    // fractions in, fractions out
    expect(sizeWidth(14.42)).toBeCloseTo(51.912);
    expect(sizeHeight(3.3)).toBeCloseTo(26.4);
  });

  it('keep the first measure after the window rotates', () => {
    const { sizeWidth, sizeHeight } = loadOnWindow(360, 800);
    expect(sizeWidth(50)).toBeCloseTo(180);
    jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(1024, 1366));
    expect(sizeWidth(50)).toBeCloseTo(180);
    expect(sizeHeight(50)).toBeCloseTo(400);
  });
});
