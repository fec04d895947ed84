import { keypref, screenPrefs } from './keypref';

describe('keypref', () => {
  it('gives every stored value a name of its own', () => {
    const names = [...Object.values(keypref), ...Object.values(screenPrefs)];
    expect(Object.keys(keypref)).toHaveLength(18);
    expect(new Set(names).size).toBe(names.length);
  });
});
