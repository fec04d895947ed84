import { regionNow } from './Constants';
import { greetingAt } from './greeting';

// the device keeps another zone than the region, so only the region's clock may count
process.env.TZ = 'Asia/Tokyo';

afterEach(() => jest.useRealTimers());

describe('greetingAt', () => {
  // Atlantic/Canary is UTC+1 in July
  it.each([
    ['10:59Z', 'Good Morning'],
    ['11:00Z', 'Good Afternoon'],
    ['15:59Z', 'Good Afternoon'],
    ['16:00Z', 'Good Evening'],
    ['22:59Z', 'Good Evening'],
    ['23:00Z', 'Good Morning'],
  ])('at %s reads %s', (time, text) => {
    jest.useFakeTimers({ now: new Date(`2026-07-01T${time}`) });
    expect(regionNow().utcOffset()).toBe(60);
    expect(greetingAt()).toBe(text);
  });
});
