import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { recordedScreenViews, resetAnalytics } from '../../platform/analytics.double';
import { Utils } from '../../resources/Utils';
import { ApiList } from '../../services/ApiList';
import { keypref } from '../../services/keypref';
import { deleteItemPreference, setItemPreference } from '../../services/settingsStore';
import { fakeService, ok, type FakeService, type Reply } from '../../services/webServiceTestKit';
import { renderInStack, sentFields } from '../../shell/navigation/screenTestKit';
import CMSPageScreen from './CMSPageScreen';
import ContactUsScreen from './ContactUsScreen';

let service: FakeService;
let openURL: jest.SpyInstance;
let flash: jest.SpyInstance;

const flush = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeEach(async () => {
  jest.useFakeTimers();
  resetAnalytics();
  flash = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // the library's own mock keeps its calls across spies
  openURL.mockClear();
  await deleteItemPreference(keypref.WITH_LOGIN_TOKEN);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const LINKS = {
  varFacebookLink: 'https://example.test/fb',
  varInstagramLink: '',
  varYoutubeLink: 'https://example.test/yt',
  varTwitterLink: 'javascript:alert(1)',
  varLinkedInLink: '',
  varTripadvisorLink: 'https://example.test/ta',
};

async function openContact(reply: Reply) {
  service = fakeService({ [ApiList.CONTACT_US]: [reply] });
  renderInStack({ name: 'ContactUs', component: ContactUsScreen });
  await flush();
}

const icons = () => {
  const row = screen.queryByTestId('contact-follow-row');
  return row ? within(row).queryAllByRole('button').map((icon) => icon.props.accessibilityLabel) : null;
};

describe('ContactUsScreen', () => {
  it.each([
    ['e-mail, button and links', { varEmail: 'hi@example.test', contactusButtonName: 'Write', contactusLink: 'https://example.test/c', link: LINKS }, true, true, ['Facebook', 'YouTube', 'Twitter', 'Tripadvisor']],
    ['an e-mail without links', { varEmail: 'hi@example.test', contactusButtonName: '', contactusLink: 'https://example.test/c' }, true, false, []],
    ['links without an e-mail', { varEmail: '', contactusButtonName: 'Write', link: LINKS }, false, true, null],
  ])('with %s', async (_case, data, mail, button, shownIcons) => {
    await openContact(ok({ data }));
    expect(screen.queryByText('Mail') !== null).toBe(mail);
    expect(screen.queryByRole('button', { name: 'Write' }) !== null).toBe(button);
    expect(icons()).toEqual(shownIcons);
  });

  it('asks with the sign-in state and logs its view', async () => {
    await setItemPreference(keypref.WITH_LOGIN_TOKEN, JSON.stringify('user-token'));
    await openContact(ok({ data: {} }));
    expect(sentFields(service, ApiList.CONTACT_US)).toEqual([{ isLogin: 'Y' }]);
    expect(recordedScreenViews()).toContain('Contact Us Screen');
    expect(screen.queryByText('Mail')).toBeNull();
  });

  it('opens the address and safe links, and never a script link', async () => {
    await openContact(ok({ data: { varEmail: 'hi@example.test', link: LINKS } }));
    fireEvent.press(screen.getByRole('link', { name: 'hi@example.test' }));
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    fireEvent.press(screen.getByRole('button', { name: 'Twitter' }));
    await flush();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(['mailto:hi@example.test', LINKS.varFacebookLink]);
    expect(flash).not.toHaveBeenCalled();
  });
});

async function openPage(intGlCode: number | string, reply: Reply) {
  service = fakeService({ [ApiList.GET_CMSDATA]: [reply] });
  renderInStack({ name: 'CMSPage', component: CMSPageScreen }, { intGlCode });
  await flush();
}

const page = (title: unknown, details: unknown) => ok({ data: { title, details } });

describe('CMSPageScreen', () => {
  it.each([
    [127, 'Privacy Policy Screen'],
    ['127', 'Privacy Policy Screen'],
    [188, 'Terms & Condition Screen'],
  ])('logs page %p as "%s" and sends the code alone', async (intGlCode, view) => {
    await openPage(intGlCode, page('Title', '<p>Body</p>'));
    expect(recordedScreenViews()).toEqual([view]);
    expect(sentFields(service, ApiList.GET_CMSDATA)).toEqual([{ intGlCode: String(intGlCode) }]);
  });

  it('shows the server title and body; its links open only when safe, and the others do nothing, silently', async () => {
    await openPage(
      188,
      page(
        'Terms',
        '<p><a href="tel:+10000000000">Call</a> <a href="about:blank">Blank</a> <a href="intent://x">App</a> <a href="tastrel-partner://terms">Partner</a></p>',
      ),
    );
    expect(screen.getByRole('header', { name: 'Terms' })).toBeTruthy();
    for (const link of ['Call', 'Blank', 'App', 'Partner']) fireEvent.press(screen.getByText(link), { nativeEvent: {} });
    await flush();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(['tel:+10000000000']);
    expect(flash).not.toHaveBeenCalled();
  });

  it.each([
    ['no title', page(undefined, '<p>Body</p>'), true],
    ['an empty body', page('Cookies', ''), false],
    ['a failure', { status: 500 } as Reply, false],
  ])('with %s shows an empty header', async (_case, reply, body) => {
    await openPage(130, reply);
    expect(screen.getByRole('header').props.children).toBeFalsy();
    expect(screen.queryByText('Body') !== null).toBe(body);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });
});
