import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';
import { htmlBaseStyle, htmlIgnoredStyles, htmlImageMaxWidth, htmlSystemFonts } from './htmlConfig';

export interface ServerHtmlProps {
  html: string;
  /** Called with the address of a pressed link. */
  onLinkPress: (href: string) => void;
  /** Width of the block; the window width when not given. */
  contentWidth?: number;
}

/** A block of HTML from the server, drawn with the app's shared HTML look. */
function ServerHtml({ html, onLinkPress, contentWidth }: ServerHtmlProps) {
  const window = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth ?? window.width}
      baseStyle={htmlBaseStyle as MixedStyleDeclaration}
      systemFonts={htmlSystemFonts}
      ignoredStyles={[...htmlIgnoredStyles]}
      computeEmbeddedMaxWidth={(width, tagName) => (tagName === 'img' ? Math.min(width, htmlImageMaxWidth(window.width)) : width)}
      renderersProps={{ a: { onPress: (_event, href) => onLinkPress(href) } }}
    />
  );
}

export default memo(ServerHtml);
