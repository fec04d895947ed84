import { Linking } from 'react-native';

import { Utils } from '../resources/Utils';
import { openHtmlLink } from './links';

describe('openHtmlLink', () => {
  beforeEach(() => {
    jest.restoreAllMocks();
    jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  });

  it.each([
    ['mailto:hello@casa-brava.example', true],
    ['tel:+34 822 555 101', true],
    ['https://casa-brava.example/menu', true],
    ['www.casa-brava.example', false],
    ['javascript:alert(1)', false],
    ['about:blank', false],
    ['intent://scan#Intent;scheme=x;end', false],
  ])('%s opens: %p', async (href, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    openHtmlLink(href);
    await Promise.resolve();
    expect(open.mock.calls).toEqual(opens ? [[href]] : []);
  });
});
