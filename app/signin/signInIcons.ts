import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The two Material Community icons of the sign-in screen (fingerprint sign-in, Facebook sign-in),
 * drawn from the family's own font. The sign-in screen is part of the first bundle, and the
 * family's full glyph table (some 7,000 names) would weigh more than the screen itself.
 */
const glyphs = { fingerprint: 0xf0237, facebook: 0xf020c } as const;

const SignInIcon = createIconSet(
  glyphs,
  // The family's own font name, so the face is shared with the full family where a screen uses it.
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export default SignInIcon;
