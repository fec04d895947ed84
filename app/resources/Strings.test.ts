import { Strings } from './Strings';

describe('Strings', () => {
  // Texts that were once written twice keep the later wording; joined texts keep their blanks.
  it.each([
    ['WHERE_YOU_HERE', 'Where you here for'],
    ['WHEN_VISIT', 'When did you visit'],
    ['PASSWORD', 'Password'],
    ['READ_MORE', 'Read More'],
    ['WRITE_A_REVIEW', 'Write a Review'],
    ['DONT_HAVE_ACCOUNT', "Don't Have an Account?  "],
    ['ALREADY_HAVE_ACCOUNT', 'Already Have an Account?  '],
    ['RESTAURENT_IN_CORVESSA', ' in the Corvessa Islands'],
    ['ROULLETE_DETAIL_MESSAGE', 'You will Love to Visit\n Tastrel Recommended Restaurant'],
  ] as const)('%s reads %j', (key, text) => {
    expect(Strings[key]).toBe(text);
  });

  it('holds texts only, apart from the touch margin', () => {
    const { HIT_SLOP_SIZE, ...texts } = Strings;
    expect(HIT_SLOP_SIZE).toBe(10);
    expect(Object.entries(texts).filter(([, text]) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
  });
});
