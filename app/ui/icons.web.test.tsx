/*
 * Draws the browser's `MaterialIcons` over a mocked font loader, so each case decides whether the
 * face counts as loaded. The first case holds the load open and looks at the icon before and after
 * it ends; the second starts with the face ready and goes on to the glyph, the passed props, the
 * fallback and the children.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { isFontLoaded, loadFonts } from '@/platform/fontLoader';
import { materialGlyphs } from './iconGlyphs';
import { MaterialIcons } from './icons.web';

// Neither mock returns anything by itself: a case sets `isFontLoaded` before it renders, and a
// case that starts unloaded also needs a promise from `loadFonts`, since `useFace` calls `then` on
// it.
jest.mock('@/platform/fontLoader', () => ({ isFontLoaded: jest.fn(), loadFonts: jest.fn() }));

describe("the browser's icons", () => {
  it('draw an empty text until their face has loaded, then the glyph in that face', async () => {
    // The promise's executor runs at once, so `loaded` is set before the icon is rendered.
    let loaded!: () => void;
    (isFontLoaded as jest.Mock).mockReturnValue(false);
    (loadFonts as jest.Mock).mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
    // The style competes with the icon on purpose: its 30 must beat `size` 22, while its family
    // and weight must lose to the overrides, which come last in the style list.
    render(<MaterialIcons name="check" size={22} color="#123F9C" style={{ fontSize: 30, marginLeft: 4, fontFamily: 'Other', fontWeight: 'bold' }} />);
    const glyph = String.fromCodePoint(materialGlyphs.check);
    expect(screen.queryByText(glyph)).toBeNull();
    expect(Object.keys((loadFonts as jest.Mock).mock.calls[0][0])).toEqual(['qora-material-icons']);
    // The async `act` lets the promise's callback set the state and the icon redraw before the
    // next query.
    await act(async () => loaded());
    // The icon's own style may set the size, never the face.
    expect(StyleSheet.flatten(screen.getByText(glyph).props.style)).toMatchObject({
      fontSize: 30,
      color: '#123F9C',
      marginLeft: 4,
      fontFamily: 'qora-material-icons',
      fontWeight: 'normal',
    });
  });

  it('draw at once when their face has already loaded, passing on the text props and children; an unknown name draws "?"', () => {
    (isFontLoaded as jest.Mock).mockReturnValue(true);
    // Forgets the load asked for by the case above, which would count in the check that none is
    // started.
    (loadFonts as jest.Mock).mockClear();
    render(<MaterialIcons name="edit" testID="edit-icon" />);
    expect(screen.getByText(String.fromCodePoint(materialGlyphs.edit)).props.testID).toBe('edit-icon');
    expect(loadFonts).not.toHaveBeenCalled();
    render(<MaterialIcons name={'no-such-icon' as 'edit'} />);
    expect(screen.getByText('?')).toBeTruthy();
    // A text given as children follows the glyph.
    render(<MaterialIcons name="check">{' Done'}</MaterialIcons>);
    expect(screen.getByText(`${String.fromCodePoint(materialGlyphs.check)} Done`)).toBeTruthy();
  });
});
