import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { config } from '../../services/config';
import { discoveryLabels } from '../../discovery/a11yLabels';
import { GalleryModal } from './GalleryModal';
import { HEADER_AUTOPLAY_MS, HeaderCarousel } from './HeaderCarousel';
import { allThumbs, embedAddress, extractVimeoId, extractYouTubeId, NEWS_EMBED_QUERY, playingAt, useGallery, type GallerySlide, type GallerySlideState } from './gallery';

const ID = 'Cb7rVq2mT0a';

describe('extractYouTubeId', () => {
  it.each([
    [`https://www.youtube.com/watch?v=${ID}`, ID],
    [`https://www.youtube.com/embed/${ID}`, ID],
    [`https://youtu.be/${ID}`, ID],
    [`https://youtu.be/${ID}?t=42`, ID],
    [`https://www.youtube.com/watch?v=${ID}&list=PL1`, ID],
    [`https://www.youtube.com/watch?feature=share&v=${ID}#t=1`, ID],
    [`https://www.youtube.com/v/${ID}`, ID],
    [`https://www.youtube.com/u/w/${ID}`, ID],
    // the rightmost marker decides
    [`https://www.youtube.com/embed/xxxxxxxxxxx?v/${ID}`, ID],
    ['https://www.youtube.com/watch?v=Cb7rVq2mT0', null],
    [`https://www.youtube.com/watch?v=${ID}#t=30`, ID],
    // a later "&v=" wins over "watch?v="
    [`https://www.youtube.com/watch?v=xxxxxxxxxxx&v=${ID}`, ID],
    [`https://www.youtube.com/watch?v=${ID}x`, null],
    [`https://www.youtube.com/${ID}`, null],
    ['', null],
  ])('%s gives %p', (link, id) => {
    expect(extractYouTubeId(link)).toBe(id);
  });
});

describe('embedAddress', () => {
  const video = (videoType: string, link: string): GallerySlide => ({ type: 'V', imgUrl: '', videoType, link });

  it.each([
    [video('Y', `https://youtu.be/${ID}`), `${config.youtubeEmbedBase}/embed/${ID}?modestbranding=1&autoplay=1&rel=0`],
    [video('V', 'https://vimeo.com/76979871'), `${config.vimeoPlayerBase}/video/76979871?modestbranding=1&autoplay=1&rel=0`],
    // the piece after the host, even with more behind it
    [video('V', 'https://vimeo.com/76979871/a1b2c3'), `${config.vimeoPlayerBase}/video/76979871?modestbranding=1&autoplay=1&rel=0`],
    [video('V', 'https://vimeo.com'), null],
    [video('V', 'https://vimeo.com/channels/staff'), null],
    // eleven characters, but not an id a page may be built from
    [video('Y', 'https://youtu.be/"onload=x12'), null],
    [video('X', `https://youtu.be/${ID}`), null],
  ])('%j embeds %p', (slide, address) => {
    expect(embedAddress(slide)).toBe(address);
  });

  it("gives the news video its own query", () => {
    expect(embedAddress(video('Y', `https://youtu.be/${ID}`), NEWS_EMBED_QUERY)).toBe(
      `${config.youtubeEmbedBase}/embed/${ID}?modestbranding=1&autoplay=true&rel=0`,
    );
  });

  it('takes the fourth piece of a Vimeo link', () => {
    expect(extractVimeoId('https://vimeo.com/123/456')).toBe('123');
  });
});

const picture = (n: number): GallerySlide => ({ type: 'I', imgUrl: `http://127.0.0.1/images/${n}.png`, videoType: '', link: '' });
const youtube: GallerySlide = { type: 'V', imgUrl: 'http://127.0.0.1/images/v.png', videoType: 'Y', link: `https://youtu.be/${ID}` };
const vimeo: GallerySlide = { type: 'V', imgUrl: 'http://127.0.0.1/images/w.png', videoType: 'V', link: 'https://vimeo.com/76979871' };

function gallery(slides: GallerySlide[], closeResumesAutoplay = true) {
  return renderHook(() => useGallery(slides, { loaderMs: 2000, closeResumesAutoplay })).result;
}
const thumbs = (result: ReturnType<typeof gallery>) => result.current[0].slides.map((slide) => slide.isThumb);

describe('display state of a video slide', () => {
  const slide = (isThumb: boolean | undefined): GallerySlideState => ({ ...youtube, isThumb });
  // the slide at 0 in every case; "another" plays slide 1, a thumbnail
  it.each([
    ['unset', undefined, { self: undefined, another: undefined, change: true }],
    ['thumbnail', true, { self: false, another: true, change: true }],
    ['playing', false, { self: false, another: true, change: true }],
  ] as const)('%s: play it, play another, change slide', (_name, isThumb, after) => {
    const slides = [slide(isThumb), slide(true)];
    expect(playingAt(slides, 0)[0]!.isThumb).toBe(after.self);
    expect(playingAt(slides, 1)[0]!.isThumb).toBe(after.another);
    expect(allThumbs(slides)[0]!.isThumb).toBe(after.change);
  });
});

describe('useGallery', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts every video on its thumbnail and plays one at a time', () => {
    const result = gallery([picture(1), youtube, vimeo]);
    expect(thumbs(result)).toEqual([undefined, true, true]);

    act(() => result.current[1].openAtVideo(1));
    expect(result.current[0]).toMatchObject({ visible: true, start: 1, current: 1, loader: true });
    expect(thumbs(result)).toEqual([undefined, false, true]);

    // swiping on to the next video stops the first; the next shows its thumbnail until played
    act(() => result.current[1].slideChanged(2));
    expect(thumbs(result)).toEqual([undefined, true, true]);
    expect(result.current[0]).toMatchObject({ current: 2, loader: true });
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current[0].loader).toBe(false);

    act(() => result.current[1].play(2));
    expect(thumbs(result)).toEqual([undefined, true, false]);
  });

  it.each([
    ['restaurant details', true, 'the photos button', 'close', true],
    ['promotion details', false, 'the photos button', 'close', false],
    ['restaurant details', true, 'the photos button', 'reset', false],
    ['restaurant details', true, "a header video's play button", 'close', true],
    ['promotion details', false, "a header video's play button", 'close', false],
    ['promotion details', false, "a header video's play button", 'reset', true],
  ])('%s (close resumes autoplay: %p): opened by %s, leaving by %s leaves the autoplay %p', (_host, resumes, opener, way, autoplay) => {
    const result = gallery([picture(1), youtube], resumes);
    if (opener === 'the photos button') {
      act(() => result.current[1].openFromButton());
      expect(result.current[0]).toMatchObject({ visible: true, start: 0, autoplay: false, loader: true });
      act(() => result.current[1].play(1));
    } else {
      act(() => result.current[1].openAtVideo(1));
      expect(result.current[0]).toMatchObject({ visible: true, start: 1, autoplay: true, loader: true });
    }
    act(() => (way === 'close' ? result.current[1].close() : result.current[1].reset()));
    expect(result.current[0]).toMatchObject({ visible: false, current: 0, start: 0, autoplay });
    expect(thumbs(result)).toEqual([undefined, true]);
  });

  it('event and promotion details: videos arrive as players and the gallery reopens at the last play press', () => {
    const slides = [picture(1), youtube, vimeo, picture(2)];
    const result = renderHook(() => useGallery(slides, { loaderMs: 1000, closeResumesAutoplay: true, keepsStartSlide: true })).result;
    expect(thumbs(result)).toEqual([undefined, undefined, undefined, undefined]);
    act(() => result.current[1].openFromButton());
    expect(result.current[0]).toMatchObject({ visible: true, start: 0, current: 0 });
    // the first opening shows the players as they came
    expect(thumbs(result)).toEqual([undefined, undefined, undefined, undefined]);
    act(() => result.current[1].slideChanged(1));
    expect(thumbs(result)).toEqual([undefined, true, true, undefined]);
    act(() => result.current[1].play(2));
    expect(result.current[0]).toMatchObject({ start: 2 });
    act(() => result.current[1].close());
    expect(result.current[0]).toMatchObject({ visible: false, start: 2, current: 0, autoplay: true });
    act(() => result.current[1].openFromButton());
    expect(result.current[0]).toMatchObject({ visible: true, start: 2, current: 2 });
    expect(thumbs(result)).toEqual([undefined, true, true, undefined]);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current[0].loader).toBe(true);
  });

  it('clears the loader when a picture is done, and drops its timers on close', () => {
    const result = gallery([picture(1), picture(2)]);
    act(() => result.current[1].openFromButton());
    act(() => result.current[1].loaded());
    expect(result.current[0].loader).toBe(false);
    act(() => result.current[1].slideChanged(1));
    act(() => result.current[1].close());
    act(() => result.current[1].openFromButton());
    act(() => jest.advanceTimersByTime(2000));
    // the earlier slide change's timer no longer clears the new opening's loader
    expect(result.current[0].loader).toBe(true);
  });
});

describe('GalleryModal', () => {
  function Host({ slides }: { slides: GallerySlide[] }) {
    const [state, actions] = useGallery(slides, { loaderMs: 2000, closeResumesAutoplay: true });
    return (
      <>
        <GalleryModal state={state} actions={actions} />
        <Host.Opener onPress={actions.openFromButton} onVideo={() => actions.openAtVideo(1)} />
      </>
    );
  }
  Host.Opener = function Opener({ onPress, onVideo }: { onPress: () => void; onVideo: () => void }) {
    const { Pressable, Text } = jest.requireActual('react-native');
    return (
      <>
        <Pressable accessibilityRole="button" onPress={onPress}><Text>open gallery</Text></Pressable>
        <Pressable accessibilityRole="button" onPress={onVideo}><Text>open video</Text></Pressable>
      </>
    );
  };

  const arrow = (name: string) => screen.getByRole('button', { name });

  it('greys both arrows for a single slide', () => {
    render(<Host slides={[picture(1)]} />);
    fireEvent.press(screen.getByText('open gallery'));
    expect(arrow(discoveryLabels.PREVIOUS_SLIDE)).toBeDisabled();
    expect(arrow(discoveryLabels.NEXT_SLIDE)).toBeDisabled();
  });

  it('opens at a video with its player, and a picture that fails clears the loader', () => {
    render(<Host slides={[picture(1), youtube, vimeo]} />);
    fireEvent.press(screen.getByText('open video'));
    expect(arrow(discoveryLabels.PREVIOUS_SLIDE)).toBeEnabled();
    expect(screen.getByTestId('video-player')).toBeTruthy();
    fireEvent.press(arrow(discoveryLabels.CLOSE_GALLERY));
    expect(screen.queryByTestId('gallery-modal')).toBeNull();

    fireEvent.press(screen.getByText('open gallery'));
    expect(arrow(discoveryLabels.PREVIOUS_SLIDE)).toBeDisabled();
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.queryAllByTestId('slide-loader').length).toBeGreaterThan(0);
    const first = screen.getAllByTestId('gallery-picture')[0]!;
    fireEvent(first, 'error', { nativeEvent: { error: 'broken' } });
    expect(screen.queryAllByTestId('slide-loader')).toEqual([]);
  });

  it('mounts a player only on the page in view', () => {
    function Unset({ slides }: { slides: GallerySlide[] }) {
      const [state, actions] = useGallery(slides, { loaderMs: 1000, closeResumesAutoplay: true, keepsStartSlide: true });
      return (
        <>
          <GalleryModal state={state} actions={actions} />
          <Host.Opener onPress={actions.openFromButton} onVideo={() => actions.openAtVideo(1)} />
        </>
      );
    }
    render(<Unset slides={[youtube, vimeo]} />);
    fireEvent.press(screen.getByText('open gallery'));
    expect(screen.getAllByTestId('video-player')).toHaveLength(1);
    expect(screen.getAllByTestId('video-thumb')).toHaveLength(1);
  });

  it('offers no play button for a video it cannot embed', () => {
    render(<Host slides={[picture(1), { ...youtube, link: 'https://youtu.be/short' }]} />);
    fireEvent.press(screen.getByText('open gallery'));
    expect(screen.queryByLabelText(discoveryLabels.PLAY_VIDEO)).toBeNull();
  });
});

describe('HeaderCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('turns by itself while autoplay is on, from the last slide back to the first', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const slides = [picture(1), picture(2), picture(3)];
    const props = { slides, width: 300, height: 180, onPlayVideo: jest.fn(), onPictureDone: jest.fn() };
    const { rerender } = render(<HeaderCarousel {...props} autoplay />);
    act(() => jest.advanceTimersByTime(HEADER_AUTOPLAY_MS * 3));
    expect(scroll.mock.calls.map(([to]) => to.index)).toEqual([1, 2, 0]);

    rerender(<HeaderCarousel {...props} autoplay={false} />);
    act(() => jest.advanceTimersByTime(HEADER_AUTOPLAY_MS * 3));
    expect(scroll).toHaveBeenCalledTimes(3);
  });
});
