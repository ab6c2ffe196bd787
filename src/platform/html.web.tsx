import { arriving } from './arriving';
import type { HtmlViewProps } from './htmlView';

export type { HtmlViewProps } from './htmlView';

// The HTML renderer and its parsers are the largest library of the app, drawn by one screen: on
// the web they come when a note is first drawn. Nothing stands in its place meanwhile.
export const HtmlView = arriving<HtmlViewProps>(() =>
  import('./htmlView').then((module) => module.HtmlView),
);
