export { HtmlView } from './htmlView';
export type { HtmlViewProps } from './htmlView';
