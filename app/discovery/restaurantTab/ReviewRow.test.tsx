import { Colors } from '../../resources/Colors';
import { initialsColour, initialsTextColour } from './ReviewRow';

describe('the initials circle', () => {
  it.each([
    ['a dark blue', '#1f3a93', Colors.COLOR_APP_WHITE],
    ['a light green', '#3ad57b', Colors.COLOR_APP_BLACK],
    ['a mid blue the service sends', '#3a7bd5', Colors.COLOR_APP_BLACK],
    ['a short dark form', '#123', Colors.COLOR_APP_WHITE],
    ['a light colour with alpha', '#f0e0d0cc', Colors.COLOR_APP_BLACK],
    ['no colour: the orange fallback', 'not a colour', Colors.COLOR_APP_BLACK],
  ])('%s (%s) takes %s initials', (_case, circle, text) => {
    expect(initialsTextColour(circle)).toBe(text);
  });

  it('falls back to the accent for anything but a hex colour', () => {
    expect(initialsColour(' #abc ')).toBe('#abc');
    expect(initialsColour('red')).toBe(Colors.DARK_TANGERINE);
  });
});
