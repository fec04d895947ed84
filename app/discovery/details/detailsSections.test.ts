import type { BusinessDetails, InterestedBusiness, TabbingSection } from './api';
import { mapPlaces, socialLinks, toggleSections, withReturnedFlag } from './detailsSections';

const place = (varLatitude: string, varLongitude: string, txtAddress = 'somewhere') => ({ varLatitude, varLongitude, txtAddress });

describe('map markers', () => {
  it.each<[string, string, string, boolean]>([
    ['a place in the start region', '28.29', '-16.63', true],
    // drawn where it is; the map still opens on the start region
    ['a place far outside the start region', '51.5', '-0.12', true],
    ['the poles and the date line', '-90', '180', true],
    ['a latitude past the pole', '90.5', '-16.6', false],
    ['a longitude past the date line', '28.3', '-180.01', false],
    ['a text that is no number', 'not surveyed', '-16.6', false],
    ['an empty coordinate', '28.3', '', false],
    ['a blank coordinate', '  ', '-16.6', false],
    ['a number with trailing words', '28.3 N', '-16.6', false],
    ['infinity', 'Infinity', '-16.6', false],
  ])('%s: marker %s', (_case, latitude, longitude, drawn) => {
    const [only] = mapPlaces([place(latitude, longitude)]);
    expect(only?.position !== null).toBe(drawn);
  });

  it('keeps every place in list order with its address; only the bad one has no position', () => {
    const places = mapPlaces([place('28.46', '-16.25', 'Harbour'), place('x', 'y', 'Market'), place('28.47', '-16.26', 'Kiosk')]);
    expect(places.map((m) => [m.address, m.position])).toEqual([
      ['Harbour', { latitude: 28.46, longitude: -16.25 }],
      ['Market', null],
      ['Kiosk', { latitude: 28.47, longitude: -16.26 }],
    ]);
    expect(new Set(places.map((m) => m.key)).size).toBe(3);
  });
});

describe('the social row', () => {
  const record = (links: Record<string, unknown>) => ({ intGlCode: 1, ...links }) as unknown as BusinessDetails;

  it.each<[string, Record<string, unknown>, string[]]>([
    ['no links at all', {}, []],
    ['only blanks', { varFacebook: ' ', varDigg: '' }, []],
    // the row no longer waits for Facebook, Twitter or TripAdvisor to open it
    ['links only among the other seven', { varInstagram: 'https://i.example/a', varVimeo: 'https://v.example/a' }, ['varInstagram', 'varVimeo']],
    [
      'all ten, in the fixed order whatever order they came in',
      Object.fromEntries(
        ['varDigg', 'varVimeo', 'varGooglePlus', 'varTripAdvicer', 'varPinterest', 'varYouTube', 'varLinkedin', 'varInstagram', 'varTwitter', 'varFacebook'].map((f) => [f, `https://x.example/${f}`]),
      ),
      ['varFacebook', 'varTwitter', 'varInstagram', 'varLinkedin', 'varYouTube', 'varPinterest', 'varTripAdvicer', 'varGooglePlus', 'varVimeo', 'varDigg'],
    ],
    ['a field that is not a text', { varFacebook: { url: 'https://f.example' } }, []],
  ])('%s', (_case, links, fields) => {
    expect(socialLinks(record(links)).map((s) => s.field)).toEqual(fields);
  });

  it('has nothing without a record', () => {
    expect(socialLinks(null)).toEqual([]);
  });
});

describe('sections', () => {
  const section = (title: string, openflag = false): TabbingSection => ({ title, data: [], openflag });

  it('opens and closes every section with the pressed title together', () => {
    const sections = [section('Events'), section('Promotions'), section('Events')];
    const opened = toggleSections(sections, 'Events');
    expect(opened.map((s) => s.openflag)).toEqual([true, false, true]);
    expect(opened[1]).toBe(sections[1]);
    expect(toggleSections(opened, 'Events').map((s) => s.openflag)).toEqual([false, false, false]);
  });
});

describe('a pushed copy coming back', () => {
  const strip = [
    { intGlCode: 102, isfavorite: 'N' },
    { intGlCode: 103, isfavorite: 'N' },
  ] as InterestedBusiness[];

  it.each<[string, { intGlCode?: unknown; isfavorite?: unknown }, string[]]>([
    ['the same id', { intGlCode: 102, isfavorite: 'Y' }, ['Y', 'N']],
    ['the id as text', { intGlCode: '102', isfavorite: 'Y' }, ['Y', 'N']],
    ['a flag other than "Y"', { intGlCode: 102, isfavorite: 'yes' }, ['N', 'N']],
    ['another restaurant', { intGlCode: 999, isfavorite: 'Y' }, ['N', 'N']],
  ])('%s', (_case, returned, flags) => {
    const next = withReturnedFlag(strip, returned);
    expect(next.map((e) => e.isfavorite)).toEqual(flags);
    expect(next[1]).toBe(strip[1]);
  });
});
