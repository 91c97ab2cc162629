/*
 * Checks the header's height, title style and close button, and the navigation calls that closing
 * makes. A fake navigation object records popToTop and goBack in one array, so the tests compare
 * the whole sequence of calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import ScreenHeader, { closeScreen } from './ScreenHeader';
import type { ScreenNavigation } from '@/frame/navigation/types';

// Only the close label gets a real text; other keys come back unchanged, so finding the button
// does not depend on the language.
jest.mock('@/texts/strings', () => ({ strings: (key: string) => (key === 'examDetail.close' ? 'Close' : key) }));

/**
 * Without an index the object has no getState at all, which is how a case gets an unknown stack
 * state.
 */
function fakeNavigation(index?: number) {
  const calls: string[] = [];
  const navigation = {
    popToTop: () => calls.push('popToTop'),
    goBack: () => calls.push('goBack'),
    ...(index === undefined ? {} : { getState: () => ({ index }) }),
  } as unknown as ScreenNavigation;
  return { navigation, calls };
}

describe('the sub-screen header', () => {
  // Also puts back the Platform and StatusBar values that a test replaced.
  afterEach(() => jest.restoreAllMocks());

  it('is the status bar plus 50 high, with the title in brand blue, bold face, size 20', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    const { navigation } = fakeNavigation(1);
    render(<ScreenHeader title="My Exams" navigation={navigation} />);
    const bar = screen.getByText('My Exams');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ color: '#123F9C', fontFamily: 'QoraSans-Bold', fontSize: 20 });
    // 74 is the status bar height of 24 set above plus 50. Component and host nodes may both carry
    // the style, so the number of matches is left open.
    const heights = screen.UNSAFE_root.findAll((node) => StyleSheet.flatten(node.props.style)?.height === 74);
    expect(heights.length).toBeGreaterThan(0);
  });

  it('closes its screen from the close button, found by its name', () => {
    const { navigation, calls } = fakeNavigation(2);
    render(<ScreenHeader title="Cart" navigation={navigation} />);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(calls).toEqual(['goBack']);
  });

  it.each<[string, number | undefined, boolean, string[]]>([
    ['without popToTop', 2, false, ['goBack']],
    ['with popToTop on a later screen of its stack', 2, true, ['popToTop', 'goBack']],
    ['with popToTop on the first screen of its stack', 0, true, ['goBack']],
    ['with popToTop when the stack state is unknown', undefined, true, ['popToTop', 'goBack']],
  ])('%s', (_case, index, popToTop, expected) => {
    const { navigation, calls } = fakeNavigation(index);
    expect(closeScreen(navigation, popToTop)).toBe(true);
    // The comparison includes order: goBack before popToTop would fail.
    expect(calls).toEqual(expected);
  });
});
