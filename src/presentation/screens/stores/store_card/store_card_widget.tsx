/*
 * Draws one shop as a row with two separate touch areas: the logo and texts, which open the shop's
 * details, and the heart, which sends a like or unlike through the card's bloc. The texts come
 * from the list item itself, while the heart follows a stream looked up by the shop's id. A shop
 * without an id still gets its row, but the tap does nothing and no heart appears.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoreItemListDto } from '../../../../data/api/response/stores/StoreItemListDto';
import { useBloc } from '../../../common/hooks/use_bloc';
import { MainNavigator } from '../../../common/navigators/main_navigator_keys';
import { AppColors, AppTextStyles } from '../../../common/theme/app_theme';
import { ErrorAwareNetworkImage } from '../../../common/widget/error_aware_network_image';
import { StoreLikeHeart } from './store_like_heart';
import { StoreCardBloc } from './store_card_bloc';
import { storeInfoLine } from './store_info';

/**
 * Sizes both the image and the box around it, so the texts start at the same place in each row.
 */
const LOGO_SIZE = 56;

/** One shop in the shops tab: logo, name, type and distance, and its heart; a tap opens the shop. */
export function StoreCardWidget({ store }: { readonly store: StoreItemListDto }) {
  const bloc = useBloc(StoreCardBloc);
  // Undefined when the shop has no distance, and the second text is then left out altogether.
  const info = storeInfoLine(store.storeType, store.formattedDistance);
  const name = store.name ?? '';
  // Kept in a constant so that the check for undefined also holds inside the callbacks below,
  // where a property of `store` would need checking again.
  const storeId = store.storeId;
  const open = () => {
    if (storeId !== undefined) void MainNavigator.mainNavigatorKey.push('/main/store_details', storeId);
  };
  // The heart stands beside the Pressable rather than inside it, so liking a shop does not also
  // open it.
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={open} style={styles.tap}>
        <View style={styles.logo}>
          <ErrorAwareNetworkImage url={store.logoUrl} placeholder="placeholder_shop" width={LOGO_SIZE} height={LOGO_SIZE} fit="contain" useCache={false} decorative />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          {info === undefined ? null : (
            <Text style={styles.info} numberOfLines={2}>
              {info}
            </Text>
          )}
        </View>
      </Pressable>
      {storeId === undefined ? null : (
        // Looked up on every render: the flag may have been recorded since the last one.
        <StoreLikeHeart stream={bloc.getLikeValueFromStore(storeId)} name={store.name} onToggle={(like) => void bloc.clickLike(storeId, like)} />
      )}
    </View>
  );
}

/**
 * `tap` and `texts` both take the width that is left over, so a long name wraps within its two
 * lines and the heart keeps its place at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 6,
    paddingRight: 8,
    backgroundColor: AppColors.primary,
    borderRadius: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.09,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  tap: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 10 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  name: { ...AppTextStyles.titleLarge, fontSize: 16 },
  info: { ...AppTextStyles.bodyMedium, fontSize: 13, marginTop: 2 },
});
