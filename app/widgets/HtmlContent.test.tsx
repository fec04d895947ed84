import { Image, Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../resources/Colors';
import { fonts } from '../resources/fonts';
import { Utils } from '../resources/Utils';
import { HtmlContent } from './HtmlContent';
import { sizeWidth } from './sizes';

const PAGE = `
  <div>Opening hours</div>
  <p>Fresh fish <strong>every day</strong> and <em>local</em> wine. <a href="https://tastrel.example/menu">Menu</a></p>
  <script>document.body.innerHTML = 'Injected'</script>
  <style>p { color: red }</style>
  <iframe src="https://tracker.example/embed">Embedded page</iframe><object data="https://tracker.example/x">Fallback text</object><embed src="https://tracker.example/y" />
  <img src="https://tastrel.example/wide.png" width="1200" height="600" />
  <table><tbody><tr><td>Monday</td></tr></tbody></table>`;

const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('HtmlContent', () => {
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
    jest.spyOn(Image, 'getSize').mockImplementation((() => Promise.resolve({ width: 1200, height: 600 })) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it("hands a link press to the caller's callback with the address, and opens nothing itself", () => {
    const linkPress = jest.fn();
    render(<HtmlContent htmlData={{ html: PAGE }} linkPress={linkPress} />);
    fireEvent.press(screen.getByText('Menu'), { nativeEvent: {} });
    expect(linkPress).toHaveBeenCalledWith(expect.anything(), 'https://tastrel.example/menu');
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['opens a web link', 'https://tastrel.example/menu', true],
    ['refuses a script link', 'javascript:alert(1)', false],
    ['refuses an intent link', 'intent://pay#Intent;scheme=bank;end', false],
  ])('by default %s through the safe opener', (_case, href, opened) => {
    render(<HtmlContent htmlData={{ html: `<p><a href="${href}">Go</a></p>` }} />);
    fireEvent.press(screen.getByText('Go'));
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('draws text in the body face and colour, with the font scale ignored and tag looks kept', () => {
    render(<HtmlContent htmlData={{ html: PAGE }} />);
    const strong = screen.getByText('every day');
    expect(strong).toHaveStyle({ fontFamily: fonts.FONT_REGULAR, color: Colors.OLD_SILVER, fontWeight: 'bold' });
    expect(strong).toHaveProp('allowFontScaling', false);
    expect(screen.getByText('local')).toHaveStyle({ fontStyle: 'italic' });
  });

  it('takes a caller colour for the text', () => {
    render(<HtmlContent htmlData={{ html: '<p>Note</p>' }} defaultTextColor={Colors.COLOR_APP_WHITE} />);
    expect(screen.getByText('Note')).toHaveStyle({ color: Colors.COLOR_APP_WHITE });
  });

  it('draws nothing of script, style and embedded page elements, and does not complain about them', () => {
    const warn = jest.spyOn(console, 'warn');
    render(<HtmlContent htmlData={{ html: PAGE }} />);
    expect(screen.queryByText(/Injected|color: red|Embedded page/)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    [false, '70%', '100%'],
    [true, '93%', '93%'],
  ] as const)('with wider limits %s, a div takes at most %s and a p %s', (contentWidthAllow, div, p) => {
    render(<HtmlContent htmlData={{ html: PAGE }} contentWidthAllow={contentWidthAllow} />);
    expect(screen.getByTestId('div')).toHaveStyle({ maxWidth: div, marginTop: 0, marginBottom: 0 });
    expect(screen.getByTestId('p')).toHaveStyle({ maxWidth: p, marginTop: 3, marginBottom: 3 });
  });

  it('keeps a wide image, the table body and its cells within their sizes', async () => {
    render(<HtmlContent htmlData={{ html: PAGE }} />);
    const image = await screen.findByTestId('image-success');
    expect(flat(image.props.style).width).toBe(sizeWidth(80));
    const cellBorder = { borderTopWidth: 1, borderLeftWidth: 1, borderTopColor: Colors.GRAYY_33, borderLeftColor: Colors.GRAYY_33 };
    expect(screen.getByTestId('tbody')).toHaveStyle({ width: sizeWidth(80), ...cellBorder });
    expect(screen.getByTestId('td')).toHaveStyle(cellBorder);
  });

  it.each([
    ['an absent record', undefined],
    ['a record without html', {}],
    ['html that is not text', { html: null }],
  ])('draws nothing, without failing, for %s', (_case, htmlData) => {
    render(<HtmlContent htmlData={htmlData} />);
    expect(screen.queryByText(/./)).toBeNull();
  });
});
