// Phones take the renderer in the one bundle; the web build loads it on first use (HtmlContent.web.tsx).
export { HtmlContent, type HtmlContentProps, type HtmlLinkPress } from './HtmlContentRenderer';
export { default } from './HtmlContentRenderer';
