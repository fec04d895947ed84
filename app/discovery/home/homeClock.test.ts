import { regionNow } from '../../resources/Constants';
import { greetingAt } from '../../resources/greeting';
import { mealSlotAt, mealSlotFor } from './homeClock';

const MONDAY = 1;
const FRIDAY = 5;
const SATURDAY = 6;
const SUNDAY = 0;

describe('mealSlotFor', () => {
  it.each([
    ['06:59:59', MONDAY, null],
    ['07:00:00', MONDAY, '1'],
    ['09:00:00', SUNDAY, '1'],
    ['09:00:30', SATURDAY, null],
    ['09:00:30', MONDAY, null],
    ['09:01:00', SATURDAY, '2'],
    ['10:00:00', SATURDAY, '2'],
    ['10:00:00', SUNDAY, '2'],
    ['10:00:00', MONDAY, null],
    ['11:00:00', SUNDAY, '2'],
    ['11:00:00', FRIDAY, null],
    ['11:00:30', SUNDAY, null],
    ['11:01:00', SUNDAY, '3'],
    ['11:01:00', MONDAY, '3'],
    ['15:00:00', MONDAY, '3'],
    ['15:00:01', MONDAY, null],
    ['16:00:00', SATURDAY, null],
    ['18:00:00', MONDAY, '4'],
    ['23:00:00', SUNDAY, '4'],
    ['23:00:01', MONDAY, null],
    ['00:00:00', SATURDAY, null],
  ])('%s on weekday %i gives slot %p', (time, weekday, slot) => {
    expect(mealSlotFor(time, weekday)).toBe(slot);
  });
});

describe('on the region clock', () => {
  afterEach(() => jest.useRealTimers());

  /** The present moment in a region with the given zone; the device keeps its own zone. */
  const regionAt = (iso: string, timeZone = 'Atlantic/Canary') => {
    jest.useFakeTimers({ now: new Date(iso) });
    let loaded: typeof import('../../resources/Constants') | undefined;
    jest.isolateModules(() => {
      jest.doMock('../../services/config', () => ({ config: { timeZone } }));
      loaded = require('../../resources/Constants');
    });
    return (loaded as typeof import('../../resources/Constants')).regionNow();
  };

  it('takes the weekday and hour of the region, not the device', () => {
    // the islands of this case are 14 hours ahead: Friday evening on the device is Saturday morning there
    const saturdayMorning = regionAt('2026-01-09T20:00:00Z', 'Pacific/Kiritimati');
    expect([new Date().getDay(), new Date().getHours()]).not.toEqual([SATURDAY, 10]);
    expect(mealSlotAt(saturdayMorning)).toBe('2');
    // and the other way round: Saturday breakfast time on the device is still Friday's dinner there
    expect(mealSlotAt(regionAt('2026-01-10T08:00:00Z', 'Etc/GMT+10'))).toBe('4');
  });

  it('follows summer time in the islands', () => {
    // 07:30 in the islands in July is 06:30 UTC
    expect(mealSlotAt(regionAt('2026-07-06T06:30:00Z'))).toBe('1');
    expect(mealSlotAt(regionAt('2026-07-06T05:30:00Z'))).toBeNull();
    expect(mealSlotAt(regionAt('2026-07-06T22:00:00Z'))).toBe('4');
  });

  it('uses the app setting for the region', () => {
    jest.useFakeTimers({ now: new Date('2026-01-07T13:00:00Z') });
    expect(mealSlotAt(regionNow())).toBe('3');
  });

  it.each([
    ['2026-01-07T11:59:00Z', 'Good Morning'],
    ['2026-01-07T12:00:00Z', 'Good Afternoon'],
    ['2026-01-07T16:59:00Z', 'Good Afternoon'],
    ['2026-01-07T17:00:00Z', 'Good Evening'],
    ['2026-01-07T23:59:00Z', 'Good Evening'],
    ['2026-01-08T00:00:00Z', 'Good Morning'],
  ])('greets at %s (region time) with %j', (iso, greeting) => {
    expect(greetingAt(regionAt(iso))).toBe(greeting);
  });
});
