import { Dimensions } from 'react-native';
import { boldFamily } from './fontFaces';

/** The app's shared colours and font faces. */
export const colors = {
  qoraBlue: '#123F9C',
  qoraDarkBlue: '#02205D',
  qoraLightBlue: '#496FBF',
  qoraRed: '#E53248',
  white: '#FFF',
  black: '#000',
  gray: '#888',
  paleGray: '#ccc',
  bgBlue: '#dcdff0',
  backgroundTrans: 'rgba(0,0,0,0)',
  defaultFont: boldFamily,
  regularFont: 'QoraSans',
  defaultFontWeight: '600' as const,
  /** Read once, when this module first loads; carousels size their pages from it. */
  windowWidth: Dimensions.get('window').width,
} as const;

export default colors;
