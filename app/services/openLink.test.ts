import { Linking } from 'react-native';

import { Utils } from '../resources/Utils';
import { config } from './config';
import { openSafeLink, safeLink } from './openLink';

describe('openSafeLink', () => {
  let openURL: jest.SpyInstance;
  let flash: jest.SpyInstance;

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    flash = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a web page', 'https://tastrel.example/menu?day=1#top'],
    ['a plain http page with a port', 'http://127.0.0.1:4010/page'],
    ['a scheme in capitals', 'HTTPS://Tastrel.example'],
    ['a phone number with blanks, dashes and brackets', 'tel:+34 (922) 123-456'],
    ['a mail address', 'mailto:info@tastrel.example'],
  ])('opens %s', async (_case, link) => {
    await expect(openSafeLink(link)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(link);
    expect(flash).not.toHaveBeenCalled();
  });

  it.each([
    ['the Play store link', () => config.playStoreUrl],
    ['the App store link', () => config.appStoreUrl],
  ])('opens %s of the settings', async (_case, link) => {
    await expect(openSafeLink(link())).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(link());
  });

  it('opens a link given with blanks around it, without them', async () => {
    await openSafeLink('  https://tastrel.example/a \n');
    expect(openURL).toHaveBeenCalledWith('https://tastrel.example/a');
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a script in mixed case', 'JavaScript:alert(document.cookie)'],
    ['a script hidden by a tab', 'java\tscript:alert(1)'],
    ['a web address with a line break inside', 'https://tastrel.example/\njavascript:alert(1)'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['a file', 'file:///data/data/com.tastrel.app/shared_prefs/x.xml'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['another app scheme', 'tastrel://restaurant/12'],
    ['a store scheme not in the settings', 'market://details?id=com.example'],
    ['a blank page', 'about:blank'],
    ['ftp', 'ftp://files.example/menu.pdf'],
    ['a web address without slashes', 'https:tastrel.example'],
    ['a web address without a host', 'https://'],
    ['a host with a blank', 'https://tastrel example'],
    ['a scheme-relative address', '//tastrel.example/page'],
    ['a phone code with * and #', 'tel:*#06#'],
    ['a phone link without digits', 'tel:+()'],
    ['a phone link with letters', 'tel:1-800-FLOWERS'],
    ['a mail link that is not an address', 'mailto:someone'],
    ['a mail link with extra fields', 'mailto:info@tastrel.example?attach=/sdcard/a'],
    ['the empty text', ''],
    ['a number', 42],
    ['nothing', undefined],
    ['null', null],
  ])('refuses %s, silently', async (_case, link) => {
    await expect(openSafeLink(link)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(flash).not.toHaveBeenCalled();
  });

  it('leaves a link that no app can open like a refused one', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(openSafeLink('tel:112')).resolves.toBe(false);
    expect(flash).not.toHaveBeenCalled();
  });

  it('checks without opening', () => {
    expect(safeLink('mailto:info@tastrel.example')).toBe('mailto:info@tastrel.example');
    expect(safeLink('javascript:void(0)')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });
});
