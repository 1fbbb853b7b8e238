// The active profile at the top of the side menu: avatar (or a grey badge) and name.

import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { Icon } from '../../components/icons';
import type { ProfileRecord } from '../../store/slices/profile';
import { asset } from '../../utils/links';
import { config } from '../../config';

/**
 * Memoised on its two props by reference, so `onPress` has to be a stable function or the block is
 * drawn again with every drawing of the menu; `SideMenu` passes one made with `useCallback`.
 */
export const ProfileBlock = memo(function ProfileBlock({
  profile,
  onPress,
}: {
  profile: ProfileRecord | null;
  onPress: () => void;
}) {
  // A missing profile and an avatar that is not a string both become null here. Whenever `asset`
  // yields nothing usable, the grey badge is drawn in the picture's place.
  const uri = asset(typeof profile?.avatar === 'string' ? profile.avatar : null, config);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.block}
      testID="side-menu-profile"
    >
      {uri ? (
        <Image source={{ uri }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.empty]}>
          <Icon name="profile" size={48} />
        </View>
      )}
      <Text style={styles.name} numberOfLines={2}>
        {typeof profile?.name === 'string' ? profile.name : ''}
      </Text>
    </Pressable>
  );
});

/**
 * `empty` is laid over `avatar`, so the badge keeps the same 70 by 70 circle and the name does not
 * shift.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  empty: { backgroundColor: colors.gray10, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: 16, fontFamily: 'robotoBold', fontSize: 17, color: colors.black },
});
