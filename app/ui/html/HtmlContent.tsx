import { memo, useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';
import {
  htmlBaseStyle,
  htmlIgnoredStyles,
  htmlImageMaxWidth,
  htmlSystemFonts,
  htmlTagsStyles,
} from './htmlConfig';

export interface HtmlContentProps {
  html: string;
  /** What a press on a link does with its address. */
  onLinkPress: (href: string) => void;
  /** Width of the text column; the window width less 30 points when not given. */
  contentWidth?: number;
  /** Overrides of the base style (a colour, say). */
  baseStyle?: MixedStyleDeclaration;
}

/** Server HTML drawn as native text and pictures with the app's one HTML configuration. */
function HtmlContent({ html, onLinkPress, contentWidth, baseStyle }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const style = useMemo(() => ({ ...htmlBaseStyle, ...baseStyle }), [baseStyle]);
  const computeEmbeddedMaxWidth = useCallback(
    (available: number, tagName: string) => (tagName === 'img' ? Math.min(available, htmlImageMaxWidth(width)) : available),
    [width],
  );
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? width - 30}
      baseStyle={style}
      tagsStyles={htmlTagsStyles as Record<string, MixedStyleDeclaration>}
      ignoredStyles={[...htmlIgnoredStyles]}
      systemFonts={htmlSystemFonts}
      computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
      renderersProps={renderersProps}
    />
  );
}

export default memo(HtmlContent);
