/**
 * What the gallery of a detail screen shows and how it moves: the slides with their thumbnail flags, the
 * embed page of each video, and the gallery state one host screen holds (`useGallery`).
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { readText, type AnswerRecord } from '../../discovery/answerChecks';
import { config } from '../../services/config';

/** A picture or video of the gallery. */
export interface GallerySlide {
  /** "I" a picture; anything else a video */
  type: string;
  imgUrl: string;
  /** "Y" YouTube, "V" Vimeo */
  videoType: string;
  link: string;
}

export function readSlide(item: AnswerRecord, index: number): GallerySlide {
  const at = `gallery[${index}]`;
  return {
    type: readText(item.type, `${at}.type`),
    imgUrl: readText(item.imgUrl, `${at}.imgUrl`),
    videoType: readText(item.videoType, `${at}.videoType`),
    link: readText(item.link, `${at}.link`),
  };
}

/** A slide as the gallery holds it: a video shows its thumbnail while `isThumb` is true. */
export interface GallerySlideState extends GallerySlide {
  isThumb?: boolean | number;
}

// every place an id can follow in a YouTube link; the dot of the short host stands for any character
const YOUTUBE_MARKERS = [/youtu.be\//g, /v\//g, /u\/\w\//g, /embed\//g, /watch\?v=/g, /&v=/g];
const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const VIMEO_ID = /^\d+$/;
const EMBED_QUERY = '?modestbranding=1&autoplay=1&rel=0';
/** The news video's own query: the article's player asks for autoplay in words. */
export const NEWS_EMBED_QUERY = '?modestbranding=1&autoplay=true&rel=0';

/** The YouTube id of a link: the 11 characters after the rightmost marker, up to "#", "&" or "?". */
export function extractYouTubeId(link: string): string | null {
  let end = -1;
  let start = -1;
  for (const marker of YOUTUBE_MARKERS) {
    for (const match of link.matchAll(marker)) {
      if (match.index > start) {
        start = match.index;
        end = match.index + match[0].length;
      }
    }
  }
  if (start < 0) return null;
  const candidate = link.slice(end).split(/[#&?]/)[0] ?? '';
  return candidate.length === 11 ? candidate : null;
}

/** The Vimeo id: the fourth piece of the link split at "/" (scheme, "", host, id). */
export function extractVimeoId(link: string): string | null {
  const piece = link.split('/')[3];
  return piece !== undefined && VIMEO_ID.test(piece) ? piece : null;
}

/**
 * The player page address of a video slide, or null when the slide has none to offer. Only ids of the
 * hosts' own alphabets get through, so nothing from the link reaches the address but the id.
 */
export function embedAddress(slide: Pick<GallerySlide, 'videoType' | 'link'>, query: string = EMBED_QUERY): string | null {
  if (slide.videoType === 'Y') {
    const id = extractYouTubeId(slide.link);
    return id !== null && YOUTUBE_ID.test(id) ? `${config.youtubeEmbedBase}/embed/${id}${query}` : null;
  }
  if (slide.videoType === 'V') {
    const id = extractVimeoId(slide.link);
    return id !== null ? `${config.vimeoPlayerBase}/video/${id}${query}` : null;
  }
  return null;
}

export const isPicture = (slide: GallerySlide) => slide.type === 'I';
export const showsThumb = (slide: GallerySlideState) => slide.isThumb === true || slide.isThumb === 1;

/**
 * Slides as they arrive: on their thumbnails, or with the flag unset, which shows the player until the first
 * slide change or reset.
 */
export function arrivingSlides(slides: readonly GallerySlide[], videosAsPlayers = false): GallerySlideState[] {
  return slides.map((slide) => (isPicture(slide) || videosAsPlayers ? { ...slide } : { ...slide, isThumb: true }));
}

/** Every video back on its thumbnail; slides already there keep their identity. */
export function allThumbs(slides: readonly GallerySlideState[]): GallerySlideState[] {
  return slides.map((slide) => (isPicture(slide) || showsThumb(slide) ? slide : { ...slide, isThumb: true }));
}

/**
 * Plays the slide at `index`: every playing video goes back to its thumbnail, then that slide, if on its
 * thumbnail, plays. A slide whose flag is unset keeps it (it shows the player anyway).
 */
export function playingAt(slides: readonly GallerySlideState[], index: number): GallerySlideState[] {
  return slides.map((slide, at) => {
    if (at === index) return !isPicture(slide) && showsThumb(slide) ? { ...slide, isThumb: false } : slide;
    return slide.isThumb === false ? { ...slide, isThumb: true } : slide;
  });
}

export interface GalleryState {
  slides: GallerySlideState[];
  visible: boolean;
  current: number;
  start: number;
  loader: boolean;
  autoplay: boolean;
}

export interface GalleryActions {
  /** The header's gallery button: from the first slide, header autoplay off. */
  openFromButton(): void;
  /** A video's play button in the header: the gallery opens at it, playing. */
  openAtVideo(index: number): void;
  /** A video's play button in the gallery. */
  play(index: number): void;
  /** The pager came to rest on `index` (swipe or arrow). */
  slideChanged(index: number): void;
  /** The arrows ask for a move; the pager reports it back through `slideChanged`. */
  loaderOn(): void;
  /** A picture or player finished loading, or failed to. */
  loaded(): void;
  /** The close button: reset, then the host's autoplay rule. */
  close(): void;
  /** The system back: reset only. */
  reset(): void;
}

export interface GalleryOptions {
  /** How long the loader shows after a slide change. */
  loaderMs: number;
  /** Whether the close button leaves the header autoplay on (true) or off (false). */
  closeResumesAutoplay: boolean;
  /**
   * Event and promotion details: videos arrive with their flag unset (players), the gallery button and a
   * reset keep the start slide, and a play press in the gallery moves it there.
   */
  keepsStartSlide?: boolean;
}

/** The gallery state of one host screen; its timers end with the screen. */
export function useGallery(
  source: readonly GallerySlide[],
  { loaderMs, closeResumesAutoplay, keepsStartSlide = false }: GalleryOptions,
): [GalleryState, GalleryActions] {
  const [state, setState] = useState<GalleryState>(() => ({
    slides: arrivingSlides(source, keepsStartSlide),
    visible: false,
    current: 0,
    start: 0,
    loader: false,
    autoplay: true,
  }));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const clearTimers = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  }, []);

  useEffect(() => {
    setState((now) => ({ ...now, slides: arrivingSlides(source, keepsStartSlide), current: 0, start: 0, visible: false }));
  }, [source, keepsStartSlide]);
  useEffect(() => clearTimers, [clearTimers]);

  const resetState = (now: GalleryState): GalleryState => ({
    ...now,
    current: 0,
    start: keepsStartSlide ? now.start : 0,
    visible: false,
    loader: false,
    slides: allThumbs(now.slides),
  });

  const actions = useRef<GalleryActions>(null as unknown as GalleryActions);
  // built once: every action works on the latest state, and the host's options never change
  actions.current ??= {
    openFromButton: () =>
      setState((now) =>
        keepsStartSlide
          ? { ...now, visible: true, current: now.start, loader: true, autoplay: false }
          : { ...now, visible: true, start: 0, current: 0, loader: true, autoplay: false, slides: allThumbs(now.slides) },
      ),
    openAtVideo: (index) =>
      setState((now) => ({ ...now, visible: true, start: index, current: index, loader: true, slides: playingAt(now.slides, index) })),
    play: (index) =>
      setState((now) => ({ ...now, loader: true, start: keepsStartSlide ? index : now.start, slides: playingAt(now.slides, index) })),
    slideChanged: (index) => {
      setState((now) =>
        now.current === index ? now : { ...now, current: index, loader: true, slides: allThumbs(now.slides) },
      );
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setState((now) => ({ ...now, loader: false }));
      }, loaderMs);
      timers.current.add(timer);
    },
    loaderOn: () => setState((now) => ({ ...now, loader: true })),
    loaded: () => setState((now) => (now.loader ? { ...now, loader: false } : now)),
    close: () => {
      clearTimers();
      // the host's rule decides, however the gallery was opened: a header play button leaves autoplay on
      setState((now) => ({ ...resetState(now), autoplay: closeResumesAutoplay }));
    },
    reset: () => {
      clearTimers();
      setState(resetState);
    },
  };
  return [state, actions.current];
}
