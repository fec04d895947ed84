import { isDirectlyInside, isWebAddress, menuFileName } from './menuFileName';

describe('menuFileName', () => {
  it.each([
    ['Dinner menu', 'Dinner menu.pdf'],
    ['../a/b:c', '_a_b_c.pdf'],
    ['..', 'menu.pdf'],
    ['.hidden', 'hidden.pdf'],
    ['  Wine list  ', 'Wine list.pdf'],
    ['Menu\u0000\nof the day*?', 'Menu__of the day__.pdf'],
    ['', 'menu.pdf'],
    ['a'.repeat(150), `${'a'.repeat(100)}.pdf`],
  ])('%j is saved as %j', (title, name) => {
    expect(menuFileName(title)).toBe(name);
  });

  it('keeps every sanitised name directly inside the download folder', () => {
    const folder = '/storage/emulated/0/Download';
    for (const title of ['../../etc/passwd', '/abs/path', 'a\\..\\b', '....', 'ok']) {
      expect(isDirectlyInside(folder, `${folder}/${menuFileName(title)}`)).toBe(true);
    }
    expect(isDirectlyInside(folder, `${folder}/../x.pdf`)).toBe(false);
    expect(isDirectlyInside(folder, '/elsewhere/x.pdf')).toBe(false);
  });

  it('fetches only web addresses', () => {
    expect(isWebAddress('https://example.com/m.pdf')).toBe(true);
    expect(isWebAddress('http://127.0.0.1:4010/menus/m.pdf')).toBe(true);
    expect(isWebAddress('file:///etc/hosts')).toBe(false);
    expect(isWebAddress('javascript:alert(1)')).toBe(false);
    expect(isWebAddress('')).toBe(false);
  });
});
