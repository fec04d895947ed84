import { act, render, screen } from '@testing-library/react-native';

import { safeLink } from '../services/openLink';
import { FlashMessageHost } from '../widgets/FlashMessageHost';
import { Utils } from './Utils';

// The first-written forms of the two address patterns. They backtrack exponentially, so they live here
// only, as the reference the app's linear patterns are checked against on short texts.
const REFERENCE_URL = /^(?:http(s)?:\/\/)?[\w.-]+(?:\.[\w\.-]+)+[\w\-\._~:/?#[\]@!\$&'\(\)\*\+,;=.]+$/;
const REFERENCE_EMAIL = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;
// These two only rescan the text from every "&" or "<": quadratic, seconds on a long pasted text.
const REFERENCE_ENTITY = /&[^\s]*;/i;
const REFERENCE_TAG = /<\/?[a-z][\s\S]*>/i;
// The link opener's first phone pattern: quadratic on a long run of digits that ends badly.
const REFERENCE_PHONE = /^tel:[\d+\-() ]*\d[\d+\-() ]*$/i;

// small seeded generator, so a failing text can be reproduced
function seeded(seed: number) {
  let state = seed;
  const next = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  return { next, pick };
}

describe('isEmpty', () => {
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['0', 0],
    ['-0', -0],
    ['false', false],
    ['""', ''],
    ['"NULL"', 'NULL'],
    ['"null"', 'null'],
    ['"nil"', 'nil'],
    ['"(null)"', '(null)'],
    ['[]', []],
    ['[null]', [null]],
    ['[undefined]', [undefined]],
    ['["null"]', ['null']],
    ['[[]]', [[]]],
    ['[["nil"]]', [['nil']]],
  ])('counts %s as empty', (_label, value) => {
    expect(Utils.isEmpty(value)).toBe(true);
  });

  it.each([
    ['"0"', '0'],
    ['" "', ' '],
    ['"Null"', 'Null'],
    ['"nil "', 'nil '],
    ['NaN', NaN],
    ['true', true],
    ['1', 1],
    ['[0]', [0]],
    ['[false]', [false]],
    ['[null, null]', [null, null]],
    ['[[0]]', [[0]]],
    ['{}', {}],
    ['a token', '{"token":"x"}'],
  ])('counts %s as present', (_label, value) => {
    expect(Utils.isEmpty(value)).toBe(false);
  });
});

describe('isEmptyOne', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [[], true],
    [[null], true],
    [[''], true],
    // only the plain empty text counts, and lists are looked into one level only
    ['NULL', false],
    ['null', false],
    ['nil', false],
    ['(null)', false],
    [['null'], false],
    [[[]], false],
    [' ', false],
    [{}, false],
  ])('%j → %s', (value, expected) => {
    expect(Utils.isEmptyOne(value)).toBe(expected);
  });
});

describe('isEmptyValue', () => {
  const record = {};
  it.each([
    ['absent with "arr"', undefined, 'arr', []],
    ['"nil" with no kind', 'nil', undefined, ''],
    ['0 with "num"', 0, 'num', 0],
    ['null with "obj"', null, 'obj', {}],
    ['[null] with an unknown kind', [null], 'list', ''],
    ['a text with "num"', 'Bistro', 'num', 'Bistro'],
    ['false with "arr"', false, 'arr', []],
  ])('%s', (_label, value, kind, expected) => {
    expect(Utils.isEmptyValue(value, kind as 'arr')).toEqual(expected);
  });

  it('returns a record itself, never a copy, whatever the kind', () => {
    expect(Utils.isEmptyValue(record, 'arr')).toBe(record);
    expect(Utils.isEmptyValue(record, 'num')).toBe(record);
  });
});

type Validator = 'validUrl' | 'validXSS' | 'validDecodeHtml' | 'validEmail';

describe.each<[Validator, [string, boolean][]]>([
  [
    'validUrl',
    [
      ['a.bc', true],
      ['john.smith', true],
      ['12.50', true],
      ['https://tastrel.example', true],
      ['http://a.b/menu?x=1', true],
      ['menu.pdf/page', true],
      ['.a.bc', true],
      ['ab.c', false],
      ['a.b', false],
      ['Mr. Smith', false],
      ['restaurant', false],
      ['.abc', false],
      ['a/b.cd', false],
      ['https://', false],
      ['a.bc\n', false],
    ],
  ],
  [
    'validXSS',
    [
      ['a<b>c', true],
      ['</div>', true],
      ['<SCRIPT>', true],
      ['x < y > z', false],
      ['< b>', false],
      ['<1>', false],
      ['<b', false],
    ],
  ],
  [
    'validDecodeHtml',
    [
      ['&amp;', true],
      ['fish&chips;', true],
      ['&AMP;', true],
      ['fish & chips;', false],
      ['fish&chips', false],
    ],
  ],
  [
    'validEmail',
    [
      ['ana@tastrel.com', true],
      ['ana@tastrel.co.uk', true],
      ['ana.maria_lopez-diaz@mail-host.example.org', true],
      ['ana@mail.host.com', true],
      ['ana@abcd.com', true],
      // real addresses the first-written rule refused
      ['ana+menus@tastrel.com', true],
      ['ana@tastrel.info', true],
      ['ana@tastrel.travel', true],
      ['ana..maria@tastrel.com', false],
      ['ana+@tastrel.com', false],
      ['+ana@tastrel.com', false],
      ['ana@tast+rel.com', false],
      ['ana@tastrel.c', false],
      ['ana@tastrel', false],
      ['ana@tastrel.com.', false],
      ['ana@tastrel.ab12', false],
      ['ana tastrel.com', false],
      ['', false],
    ],
  ],
])('%s', (name, table) => {
  it.each(table)('%j → %s', (text, expected) => {
    expect(Utils[name](text)).toBe(expected);
  });
});

describe('text patterns against their reference forms', () => {
  it('validUrl accepts exactly the texts the reference accepts', () => {
    const { next, pick } = seeded(20261218);
    const pieces = ['a', 'b1', '_', '.', '-', '/', '?', '~', '=', '@', 'http://', 'https://', 'htp:/', ' ', '.c', '..', 'é', '\n'];
    let accepted = 0;
    for (let i = 0; i < 60000; i++) {
      let text = '';
      const count = 1 + Math.floor(next() * 7);
      for (let j = 0; j < count; j++) text += pick(pieces);
      text = text.slice(0, 18);
      const expected = REFERENCE_URL.test(text);
      if (Utils.validUrl(text) !== expected) throw new Error(`validUrl(${JSON.stringify(text)}) should be ${expected}`);
      if (expected) accepted++;
    }
    // the draw must exercise both answers to prove anything
    expect(accepted).toBeGreaterThan(1000);
    expect(accepted).toBeLessThan(59000);
  });

  it('validEmail accepts what the reference does, with "+" joining the name and long letter endings added', () => {
    const { next, pick } = seeded(19901218);
    const run = () => Array.from({ length: 1 + Math.floor(next() * 3) }, () => pick([...'aZ_9'])).join('');
    const joined = () => {
      let part = run();
      for (let n = Math.floor(next() * 3); n > 0; n--) part += pick(['.', '-', '+', '', '..']) + run();
      return part;
    };
    const mutate = (text: string) => {
      const at = Math.floor(next() * (text.length + 1));
      const char = pick([...'a9_.-+@, ']);
      const cut = Math.floor(next() * 3);
      return text.slice(0, at) + (cut === 2 ? '' : char) + text.slice(cut === 0 ? at : at + 1);
    };
    // The mended rule in terms of the reference: a "+" in the name stands where a "." may, and an ending
    // of four or more letters is as good as one of three.
    const asReference = (text: string) => {
      const at = text.indexOf('@');
      const name = at < 0 ? text : text.slice(0, at).replace(/\+/g, '.') + text.slice(at);
      return name.replace(/\.([A-Za-z]{3})[A-Za-z]+$/, '.$1');
    };
    let accepted = 0;
    let widened = 0;
    for (let i = 0; i < 60000; i++) {
      let text = `${joined()}@${joined()}${pick(['.com', '.io', '.info', '.c', '.travel', '', '.', '.ab1', '.co.uk'])}`;
      for (let n = Math.floor(next() * 3); n > 0; n--) text = mutate(text);
      text = text.slice(0, 20);
      const expected = REFERENCE_EMAIL.test(asReference(text));
      if (Utils.validEmail(text) !== expected) throw new Error(`validEmail(${JSON.stringify(text)}) should be ${expected}`);
      if (expected) accepted++;
      if (expected && !REFERENCE_EMAIL.test(text)) widened++;
    }
    expect(accepted).toBeGreaterThan(5000);
    expect(widened).toBeGreaterThan(1000);
    expect(accepted).toBeLessThan(55000);
  });

  it('validDecodeHtml and validXSS accept exactly the texts their references accept', () => {
    const { next, pick } = seeded(20260601);
    const chars = [...'<>/&;aZ1 \n\t-'];
    const found = { entity: 0, tag: 0 };
    for (let i = 0; i < 60000; i++) {
      const text = Array.from({ length: Math.floor(next() * 12) }, () => pick(chars)).join('');
      const entity = REFERENCE_ENTITY.test(text);
      const tag = REFERENCE_TAG.test(text);
      if (Utils.validDecodeHtml(text) !== entity) throw new Error(`validDecodeHtml(${JSON.stringify(text)}) should be ${entity}`);
      if (Utils.validXSS(text) !== tag) throw new Error(`validXSS(${JSON.stringify(text)}) should be ${tag}`);
      found.entity += Number(entity);
      found.tag += Number(tag);
    }
    expect(Math.min(found.entity, found.tag)).toBeGreaterThan(500);
  });

  it.each([
    ['validDecodeHtml', '&'.repeat(40000)],
    ['validDecodeHtml', '&a'.repeat(20000)],
    ['validXSS', '<a'.repeat(20000)],
    ['validXSS', '</b '.repeat(10000)],
  ] as const)('%s answers a pasted 40,000-character text at once', (name, text) => {
    const started = performance.now();
    expect(Utils[name](text)).toBe(false);
    // the reference forms take well over a second here
    expect(performance.now() - started).toBeLessThan(100);
  });

  const opensPhoneLink = (text: string) => safeLink(text) !== null;

  it('the link opener accepts exactly the phone links its reference accepts', () => {
    const { next, pick } = seeded(20261226);
    const chars = [...'19+-() xa*#'];
    let accepted = 0;
    for (let i = 0; i < 30000; i++) {
      const text = 'tel:' + Array.from({ length: Math.floor(next() * 10) }, () => pick(chars)).join('');
      const expected = REFERENCE_PHONE.test(text.trim());
      if (opensPhoneLink(text) !== expected) throw new Error(`${JSON.stringify(text)} should be ${expected}`);
      accepted += Number(expected);
    }
    expect(accepted).toBeGreaterThan(1000);
  });

  it.each<[string, (text: string) => boolean, string]>([
    ['validEmail', (text) => Utils.validEmail(text), 'a'.repeat(9999) + ','],
    ['validEmail', (text) => Utils.validEmail(text), 'a-'.repeat(5000) + ','],
    ['validEmail', (text) => Utils.validEmail(text), 'a@' + 'a.bc'.repeat(2499) + '-'],
    ['validEmail', (text) => Utils.validEmail(text), 'a+'.repeat(4999) + 'a@b,'],
    ['validUrl', (text) => Utils.validUrl(text), 'a'.repeat(9999) + ' '],
    ['validUrl', (text) => Utils.validUrl(text), '.'.repeat(9999) + ' '],
    ['validUrl', (text) => Utils.validUrl(text), 'http://' + 'a-'.repeat(4996) + '\n'],
    ['the link opener', opensPhoneLink, 'tel:' + '1'.repeat(9995) + 'x'],
  ])('%s answers a hostile 10,000-character text at once', (_name, check, text) => {
    const started = performance.now();
    expect(check(text)).toBe(false);
    // the reference forms take seconds on a tenth of this length, or (the phone link) over 100 ms on this one
    expect(performance.now() - started).toBeLessThan(100);
  });
});

describe('passwords', () => {
  it.each([
    ['a six-character password with every kind', 'aB3$xy', true, true],
    ['no special character', 'aB3xyz', false, true],
    ['five characters', 'aB3$x', false, false],
    ['no capital', 'ab3$xy', false, false],
    ['no digit', 'aBc$xy', false, false],
    ['a blank inside', 'aB3 $x', true, true],
    ['a special character outside the eight', 'aB3-xy', false, true],
  ])('%s: strong %s, basic %s', (_label, text, strong, basic) => {
    expect(Utils.strongPasswordValidate(text)).toBe(strong);
    expect(Utils.passwordCheck(text)).toBe(basic);
  });
});

describe('restrictBadWords', () => {
  it.each([
    ['', ''],
    ['*', '*'],
    ['***', '***'],
    ['a*', ''],
    ['*a', ''],
    ['TURD ', ''],
    ['nice turd.', ''],
    ['turd and more', ''],
    ['turds ', 'turds '],
    ['turd1 ', 'turd1 '],
    ['turd_ ', 'turd_ '],
    ['mustard ', 'mustard '],
    ['Fine dining!', 'Fine dining!'],
  ])('%j keeps %j', (text, kept) => {
    expect(Utils.restrictBadWords(text)).toBe(kept);
  });

  // a form field stores each result as its new value, so typing is a fold over the keystrokes
  const type = (text: string) =>
    [...text].reduce((value, char) => Utils.restrictBadWords(value + char), '');

  it.each(['Butter and cumin, title ', 'Best assets in town', 'Cocktails, Scattered'])(
    'never empties %j while it is typed',
    (text) => {
      expect(type(text)).toBe(text);
    },
  );

  it('empties the input at the character that completes a listed word', () => {
    expect(type('great turd')).toBe('great turd');
    expect(type('great turd ')).toBe('');
    expect(type('great turd,')).toBe('');
  });

  it.each([
    ['great turd', true],
    ['TURD', true],
    ['x*', true],
    ['cumin', false],
    ['title', false],
    ['turds', false],
    ['*', false],
    ['', false],
  ])('judges %j in full on submit: %s', (text, refused) => {
    expect(Utils.hasBadWords(text)).toBe(refused);
  });
});

describe('showFlashMessage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the message on the given colour and hides it by itself', () => {
    render(<FlashMessageHost />);
    act(() => Utils.showFlashMessage('Review posted', '#42ba96'));

    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Review posted');
    expect(alert).toHaveStyle({ backgroundColor: '#42ba96' });

    act(() => jest.advanceTimersByTime(3500));
    expect(screen.queryByText('Review posted')).toBeNull();
  });
});
