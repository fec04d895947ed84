/*
 * Checks how issued tokens age and how strictly the bearer header is parsed, with an injected
 * clock so lifetimes pass without waiting.
 */
import { bearerToken, TokenStore } from './tokens';

describe('TokenStore', () => {
  it('lets user tokens lapse after their lifetime while guest tokens stay valid', () => {
    let now = 1_000;
    const store = new TokenStore(60_000, () => now);
    const guest = store.issueGuest();
    const user = store.issueUser(1);

    now += 59_999;
    expect(store.check(user).state).toBe('valid');
    // Now 61,000, exactly issue time plus lifetime: the comparison is >=, so the token lapses on
    // this very millisecond.
    now += 1;
    expect(store.check(user)).toEqual({ state: 'expired', session: { kind: 'user', userId: 1 } });
    now += 365 * 86_400_000;
    expect(store.check(guest)).toEqual({ state: 'valid', session: { kind: 'guest' } });
  });

  it('issues a different token every time', () => {
    const store = new TokenStore(1000);
    const tokens = new Set(Array.from({ length: 50 }, () => store.issueUser(1)));
    expect(tokens.size).toBe(50);
  });
});

describe('bearerToken', () => {
  // Matching is case-sensitive and needs one unbroken run after the space; the text "null" counts
  // as an ordinary token.
  it.each([
    ['Bearer abc.def', 'abc.def'],
    ['Bearer null', 'null'],
    ['bearer abc', undefined],
    ['Bearer ', undefined],
    ['Bearer a b', undefined],
    [undefined, undefined],
  ])('reads %p as %p', (header, token) => {
    expect(bearerToken(header)).toBe(token);
  });
});
