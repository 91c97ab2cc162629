/*
 * Renders real HTML through `RenderedHtml` and inspects the styles that reach the native text and
 * pictures. The mocked bold family is a list of two, which shows that the whole list survives the
 * renderer and not just its first name.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import RenderedHtml from './RenderedHtml';

// The browser's bold face is a list: the app's bold face, then bold Chinese faces.
jest.mock('@/ui/fontFaces', () => ({ boldFamily: 'QoraSans-Bold, QoraSansBoldHan' }));

/**
 * Flattened because a style may arrive as nested arrays, where a later entry overrides an earlier
 * one.
 */
const familyOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

describe('server HTML', () => {
  it('draws bold text and headings in the whole bold font list, and ignores the HTML’s own families', () => {
    render(
      <RenderedHtml
        html={'<h3>Terms</h3><p><b>Topic</b> then <strong>Point</strong> and <span style="font-family: Comic Sans MS">plain</span></p>'}
        onLinkPress={jest.fn()}
      />,
    );
    expect(familyOf('Terms')).toBe('QoraSans-Bold, QoraSansBoldHan');
    expect(familyOf('Topic')).toBe('QoraSans-Bold, QoraSansBoldHan');
    expect(familyOf('Point')).toBe('QoraSans-Bold, QoraSansBoldHan');
    expect(familyOf('plain')).toBe('QoraSans');
  });

  // The first row passes no margin and so covers the default of 60.
  it.each([
    [undefined, 60],
    [40, 40],
  ])('with a margin of %s, keeps pictures %s points narrower than the window', async (imageMargin, margin) => {
    // A hook runs only inside a component, so `WindowWidth` renders beside the HTML and hands the
    // width out through this object.
    const window = { width: 0 };
    function WindowWidth() {
      window.width = useWindowDimensions().width;
      return null;
    }
    // The column is as wide as the picture, 4000, so the window limit decides. At 4 to 1, a window
    // of 750 less 60 gives 690 by 172.5.
    render(
      <>
        <WindowWidth />
        <RenderedHtml html={'<img src="https://example.org/wide.png" width="4000" height="1000">'} onLinkPress={jest.fn()} contentWidth={4000} imageMargin={imageMargin} />
      </>,
    );
    const picture = await screen.findByTestId('image-success');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: window.width - margin, height: (window.width - margin) / 4 });
  });
});
