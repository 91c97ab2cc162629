/*
 * Draws a member's avatar in three layers of one square: the picture or the initials disc in the
 * centre, and the frame image over it at full size. Picture and disc share one computed style, so
 * the frame fits either.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/colors';
import { homeImages } from './homeImages';

export interface MemberAvatarProps {
  /** The member's picture as base64 PNG text; empty or absent draws the initials. */
  picture: string | null | undefined;
  initials: string;
  /**
   * Outer width and height of the square; it must exceed 8 for the inner circle to have any size.
   */
  size: number;
}

/** The member's picture, or a disc with the initials, in the oval frame. */
export default function MemberAvatar({ picture, initials, size }: MemberAvatarProps) {
  // Leaves 4 on each side for the frame, and half the side as radius makes a circle: size 60 gives
  // 52 by 52 with radius 26.
  const inner = { width: size - 8, height: size - 8, borderRadius: (size - 8) / 2 };
  return (
    <View style={[styles.avatar, { width: size, height: size }]}>
      {picture ? (
        <Image testID="avatar-picture" source={{ uri: `data:image/png;base64,${picture}` }} style={inner} />
      ) : (
        <View style={[inner, styles.initialsDisc]}>
          <Text style={styles.initials} testID="avatar-initials">
            {initials}
          </Text>
        </View>
      )}
      <Image source={homeImages.avatarFrame} style={[styles.frame, { width: size, height: size }]} />
    </View>
  );
}

/**
 * The frame is positioned absolutely, so it takes no room and leaves the centring of the inner
 * circle alone.
 */
const styles = StyleSheet.create({
  avatar: { alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'absolute', top: 0, left: 0 },
  initialsDisc: { backgroundColor: '#F9D5DA', alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: colors.defaultFont, color: colors.qoraBlue, fontSize: 20 },
});
