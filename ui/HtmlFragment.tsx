import RenderHTML, {
  defaultSystemFonts,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { theme } from './theme';

/**
 * Tags whose content never draws: nothing from the server may run code,
 * embed another page or collect input inside the app.
 */
export const ignoredTags = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'template',
];

export interface HtmlFragmentProps {
  html: string;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  /** Called with the link's address when a link is tapped; the fragment itself opens nothing. */
  onLinkPress?: (href: string) => void;
  /** Draws one picture of the fragment (HtmlView's default: a full-width PlaceholderImage). */
  renderImage?: (src: string, attributes: Record<string, string>) => React.ReactNode;
  /** Width available to the fragment; the window width by default. */
  contentWidth?: number;
}

/**
 * Removes script and style elements with their content. The parser keeps their
 * text apart from other elements, so dropping the tag alone would leave the
 * code behind as visible text. An unclosed one runs to the end, as in a browser.
 */
export function stripRawText(html: string): string {
  return html.replace(/<(script|style)(?=[\s/>])[\s\S]*?(?:<\/\1[^>]*>|$)/gi, '');
}

function fontsOf(base: MixedStyleDeclaration | undefined, tags: MixedStyleRecord | undefined): string[] {
  const families = [base, ...Object.values(tags ?? {})]
    .map((style) => style?.fontFamily)
    .filter((family): family is string => typeof family === 'string');
  return [...new Set([...defaultSystemFonts, ...Object.values(theme.fonts), ...families])];
}

/** Keeps a value stable while its contents stay the same, so the renderer is not rebuilt each time. */
function useStable<T>(value: T): T {
  const key = JSON.stringify(value ?? null);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return React.useMemo(() => value, [key]);
}

/** The HTML renderer itself; loaded on demand by HtmlView. */
export function HtmlFragment({
  html,
  baseStyle,
  tagsStyles,
  onLinkPress,
  renderImage,
  contentWidth,
}: HtmlFragmentProps) {
  const window = useWindowDimensions();
  const width = contentWidth ?? window.width;
  const source = React.useMemo(() => ({ html: stripRawText(html) }), [html]);
  const base = useStable(baseStyle);
  const tags = useStable(tagsStyles);
  const systemFonts = React.useMemo(() => fontsOf(base, tags), [base, tags]);

  // Handlers read through refs: the renderer keeps one set of renderers for its life.
  const linkRef = React.useRef(onLinkPress);
  const imageRef = React.useRef(renderImage);
  React.useEffect(() => {
    linkRef.current = onLinkPress;
    imageRef.current = renderImage;
  });

  const renderers = React.useMemo(() => {
    const img: CustomBlockRenderer = ({ tnode }) => {
      const attributes = (tnode.attributes ?? {}) as Record<string, string>;
      const src = typeof attributes.src === 'string' ? attributes.src : '';
      const draw = imageRef.current;
      return draw ? <>{draw(src, attributes)}</> : null;
    };
    return { img };
  }, []);

  const renderersProps = React.useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          linkRef.current?.(href);
        },
      },
    }),
    [],
  );

  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={base}
      tagsStyles={tags}
      systemFonts={systemFonts}
      ignoredDomTags={ignoredTags}
      renderers={renderers}
      renderersProps={renderersProps}
      enableExperimentalMarginCollapsing
    />
  );
}
