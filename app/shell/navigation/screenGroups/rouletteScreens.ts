// The roulette wheel, its recommendation and the vote lists, one chunk on the web: they share the roulette
// calls and text styles, which chunks of their own would load at start.
export { default as RoulleteScreen } from '../../../discovery/roulette/RoulleteScreen';
export { default as RoulleteDetailScreen } from '../../../discovery/roulette/RoulleteDetailScreen';
export { default as VoteForListScreen } from '../../../discovery/roulette/VoteForListScreen';
