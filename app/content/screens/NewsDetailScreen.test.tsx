import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetSecureStore } from '../../platform/secureStore.double';
import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { ApiList } from '../../services/ApiList';
import { config } from '../../services/config';
import { ContextProvider } from '../../services/ContextData';
import { fakeService, type FakeService, type Reply } from '../../services/webServiceTestKit';
import { settleScreen } from '../../shell/navigation/screenTestKit';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { detailLabels } from '../a11yLabels';
import { DETAIL_ALERT_DELAY_MS } from '../detail/useContentDetail';
import NewsDetailScreen from './NewsDetailScreen';

const PATH = ApiList.NEWS_DETAIL;

function article(id: number, details: Record<string, unknown> = {}, otherNews: unknown[] = [{ intGlCode: 402, varTitle: 'Item 402', dtPostDate: '02 Dec 2026', txtDescription: 'Plain words' }]): Reply {
  return {
    body: {
      status: 1,
      message: '',
      data: {
        details: { varTitle: `Item ${id}`, txtDescription: '<p>Body</p>', varAuthorName: 'Staff', varYouTube: '', dtPostDate: '01 Dec 2026', ...details },
        otherNews,
      },
    },
  };
}

const Stack = createStackNavigator();
let opener: NavigationProp<ParamListBase>;
function Opener({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  opener = navigation;
  return <Text>opener</Text>;
}

async function open(...replies: Reply[]): Promise<FakeService> {
  const service = fakeService({ [PATH]: replies });
  render(
    <ContextProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="NewsDetail" component={NewsDetailScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </ContextProvider>,
  );
  act(() => opener.navigate('NewsDetail', { newsID: 401 }));
  await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
  await settleScreen();
  return service;
}

const frameSrc = () => (screen.getByTestId('video-player').props.source as { html: string }).html.match(/src="([^"]*)"/)?.[1];

let flash: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  flash = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
});

describe('NewsDetailScreen', () => {
  it('sends the id with isLogin "Y" for a guest and shows the article', async () => {
    const service = await open(article(401));
    expect(service.sent.map((r) => Object.fromEntries(new URLSearchParams(r.body)))).toEqual([{ intGlCode: '401', isLogin: 'Y' }]);
    expect(screen.getByRole('header', { name: 'Item 401' })).toBeTruthy();
    expect(screen.getByTestId('news-author-row')).toBeTruthy();
    expect(screen.getByText('Plain words')).toBeTruthy();
    expect(screen.queryByLabelText(detailLabels.PLAY_VIDEO)).toBeNull();
  });

  it('empty details give the bare layout: the date row stays, the author row and strip go, whatever other news came', async () => {
    await open({ body: { status: 1, message: '', data: { details: '', otherNews: [{ intGlCode: 402, varTitle: 'Item 402', dtPostDate: '02 Dec 2026', txtDescription: 'Plain words' }] } } });
    expect(screen.getByTestId('news-date-row')).toBeTruthy();
    expect(screen.queryByTestId('news-author-row')).toBeNull();
    expect(screen.queryByTestId('other-strip')).toBeNull();
    expect(flash).not.toHaveBeenCalled();
  });

  it('plays its own video in the modal, afresh at each opening', async () => {
    await open(article(401, { varYouTube: 'https://youtu.be/Qx9cVt3LmPa' }));
    fireEvent.press(screen.getByLabelText(detailLabels.PLAY_VIDEO));
    expect(frameSrc()).toBe(`${config.youtubeEmbedBase}/embed/Qx9cVt3LmPa?modestbranding=1&amp;autoplay=true&amp;rel=0`);
    expect(screen.getByTestId('news-video-loader')).toBeTruthy();
    fireEvent(screen.getByTestId('video-player'), 'loadEnd');
    expect(screen.queryByTestId('news-video-loader')).toBeNull();
    fireEvent.press(screen.getByLabelText(detailLabels.CLOSE_VIDEO));
    expect(screen.queryByTestId('video-player')).toBeNull();
    fireEvent.press(screen.getByLabelText(detailLabels.PLAY_VIDEO));
    expect(screen.getByTestId('news-video-loader')).toBeTruthy();
  });

  it('a link that names no video leaves the box empty', async () => {
    await open(article(401, { varYouTube: 'https://youtu.be/short' }));
    fireEvent.press(screen.getByLabelText(detailLabels.PLAY_VIDEO));
    expect(screen.getByTestId('news-video-modal')).toBeTruthy();
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  it('status 0 alerts after 500 ms and OK goes back; 108 only flashes', async () => {
    jest.useFakeTimers();
    try {
      await open({ body: { status: 0, message: 'Gone.' } });
      await act(async () => jest.advanceTimersByTimeAsync(DETAIL_ALERT_DELAY_MS));
      fireEvent.press(screen.getByRole('button', { name: Strings.OK }));
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('opener')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
    screen.unmount();
    await open({ body: { status: 108, message: 'Ended.' } });
    expect(flash).toHaveBeenCalledWith('Ended.', Colors.COLOR_FAIL);
    await new Promise((resolve) => setTimeout(resolve, DETAIL_ALERT_DELAY_MS + 50));
    expect(screen.queryByText(Strings.ALERT)).toBeNull();
    expect(screen.getByTestId('screen-NewsDetail')).toBeTruthy();
  });

  it.each<[string, Reply]>([
    ['HTTP 500', { status: 500, body: {} }],
    ['a malformed answer', { body: { status: 1, message: '', data: { details: 'x', otherNews: 'none' } } }],
  ])('%s flashes with no spinner', async (_case, reply) => {
    await open(reply);
    expect(flash).toHaveBeenCalledWith(Strings.SOMETHIG_WENT_WRONG, Colors.COLOR_FAIL);
  });

  it('a strip card opens a new copy; back shows the first unchanged', async () => {
    await open(article(401), article(402, { varTitle: 'Item 402 itself' }, []));
    fireEvent.press(screen.getByRole('button', { name: 'Item 402' }));
    await waitFor(() => expect(screen.getByRole('header', { name: 'Item 402 itself' })).toBeTruthy());
    expect(navigationRef.getRootState()?.routes.at(-1)?.params).toEqual({ newsID: 402, type: 'push' });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.getByRole('header', { name: 'Item 401' })).toBeTruthy());
  });
});
