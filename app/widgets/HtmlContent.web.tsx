import { lazyComponent } from '../platform/lazyComponent';
import type { HtmlContentProps } from './HtmlContentRenderer';

export type { HtmlContentProps, HtmlLinkPress } from './HtmlContentRenderer';

// No first screen shows server HTML, so the renderer and its parser stay out of the start-up bundle.
// Only this import() may name the renderer: a module two chunks share is loaded at start.
export const HtmlContent = lazyComponent<HtmlContentProps>(() => import('./HtmlContentRenderer'));

export default HtmlContent;
