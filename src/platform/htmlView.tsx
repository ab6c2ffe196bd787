import { memo, useMemo } from 'react';
import { Image } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import RenderHTML, {
  HTMLContentModel,
  defaultHTMLElementModels,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

// Server HTML drawn with the platform's own views and texts (react-native-render-html): nothing
// in it runs, loads a page or submits anything.

/**
 * Never drawn, whatever the caller asks: embedded pages, forms and their controls. Scripts and
 * style sheets the renderer leaves out by itself; listed here, their text would join the
 * paragraph around them.
 */
const NEVER_DRAWN = [
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'video',
  'audio',
  'canvas',
  'svg',
  'math',
];

export interface HtmlViewProps {
  html: string;
  /** Relative links and pictures are read against this address. */
  baseUrl: string;
  contentWidth: number;
  /** Tags drawn as plain views holding their children, each with its style. */
  blockTags?: Readonly<Record<string, ViewStyle>>;
  /** Style properties of the HTML that have no effect. */
  ignoredStyles?: readonly string[];
  baseStyle?: TextStyle;
  /** A link was tapped; its address as written in the page. */
  onLinkPress: (href: string) => void;
  /** The address a picture is fetched from, given its address as written; null: not drawn. */
  imageUrl: (src: string) => string | null;
}

const asBlock = (tag: string) =>
  (defaultHTMLElementModels as unknown as HTMLElementModelRecord)[tag]?.extend({
    contentModel: HTMLContentModel.block,
  });

function HtmlViewImpl(props: HtmlViewProps) {
  const { blockTags, imageUrl, onLinkPress, contentWidth } = props;

  const renderers = useMemo<CustomTagRendererRecord>(() => {
    const record: CustomTagRendererRecord = {};
    for (const [tag, style] of Object.entries(blockTags ?? {})) {
      const renderer: CustomBlockRenderer = ({ TDefaultRenderer, ...rest }) => (
        <TDefaultRenderer {...rest} style={[rest.style, style]} />
      );
      record[tag] = renderer;
    }
    // Pictures are drawn at the size the page gives them, narrowed to fit the page.
    const img: CustomBlockRenderer = ({ tnode }) => {
      const uri = imageUrl(String(tnode.attributes.src ?? ''));
      if (uri === null) return null;
      const given = Number(tnode.attributes.width) || contentWidth;
      const width = Math.min(given, contentWidth);
      const height = (Number(tnode.attributes.height) || given / 2) * (width / given);
      return (
        <Image
          source={{ uri }}
          style={{ width, height }}
          resizeMode="contain"
          accessibilityLabel={tnode.attributes.alt}
          testID="html-image"
        />
      );
    };
    record.img = img;
    return record;
  }, [blockTags, imageUrl, contentWidth]);

  // Table parts that the renderer would otherwise drop (caption, col, colgroup) become blocks.
  const models = useMemo(() => {
    const record: HTMLElementModelRecord = {};
    for (const tag of Object.keys(blockTags ?? {})) {
      const model = asBlock(tag);
      if (model) record[tag] = model;
    }
    return record;
  }, [blockTags]);

  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href, attributes) => onLinkPress(attributes.href ?? href) } }),
    [onLinkPress],
  );

  const source = useMemo(
    () => ({ html: props.html, baseUrl: props.baseUrl }),
    [props.html, props.baseUrl],
  );

  return (
    <RenderHTML
      source={source}
      contentWidth={props.contentWidth}
      ignoredDomTags={NEVER_DRAWN}
      ignoredStyles={props.ignoredStyles as never}
      renderers={renderers}
      customHTMLElementModels={models}
      renderersProps={renderersProps}
      baseStyle={props.baseStyle as MixedStyleDeclaration | undefined}
    />
  );
}

export const HtmlView = memo(HtmlViewImpl);
