/*
 * Shows the stored cart and starts the clock on its hold. One read at opening fills the rows and
 * supplies the hold's end; after that the rows change only through removals made here. The count
 * in the Redux store is a separate source: it alone decides whether the list or the empty text is
 * drawn, so a reset elsewhere empties the view without touching the rows.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { closeRouteAndAbove } from '@/frame/navigation/closeRouteAndAbove';
import { openByName } from '@/frame/navigation/openByName';
import type { RouteScreenProps } from '@/frame/navigation/types';
import type { RootState } from '@/frame/store';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import ScreenHeader from '@/ui/ScreenHeader';
import { startCartCountdown } from './localCart';
import CartList from './CartList';
import { removeCartItem } from './cartRemoval';
import { readCartAndHold, sameEntry } from './cartStore';
import { cartRowKey, checkoutAddress } from './cartText';
import type { DetailLanguage } from '@/activities/detailText';
import type { CartItem } from '@/activities/enrolmentRecords';
import { useLanguage } from '@/ui/useLanguage';

interface Row {
  key: string;
  item: CartItem;
}

/**
 * The cart: the items read from the local cart when the screen opens, their removal, the start of
 * the hold's countdown, and "Pay Now", which opens the enrolment system's checkout page.
 */
export default function CheckoutScreen({ navigation, route }: RouteScreenProps<'CheckoutScreen'>) {
  const cartNo = useSelector((state: RootState) => state.activityReducer.cartNo);
  const lang: DetailLanguage = useLanguage();
  const [rows, setRows] = useState<Row[]>([]);
  // Set once by the read and not lowered by removals. It keeps the pay button away until items are
  // known to exist; after the last one goes, the count of 0 replaces the whole list.
  const [hadItems, setHadItems] = useState(false);
  const routeKey = route.key;

  useEffect(() => {
    let alive = true;
    (async () => {
      // The cart and its hold's end, read once, together, after any cart writes under way.
      const { items, holdEnd } = await readCartAndHold();
      // If the screen closed during the read, neither the state is set nor a countdown started
      // from here.
      if (!alive) return;
      // The index is taken once, so a row keeps its key after an earlier one is removed.
      setRows(items.map((item, index) => ({ key: cartRowKey(item, index), item })));
      setHadItems(items.length > 0);
      // An empty cart starts no countdown.
      if (items.length === 0) return;
      // Cleanup does not stop the countdown, which outlives the screen. The route key ties
      // `closeCart` to this opening, so a checkout page on top of it is closed too.
      startCartCountdown({ holdEnd, closeCart: () => closeRouteAndAbove(routeKey) });
    })();
    return () => {
      alive = false;
    };
  }, [routeKey]);

  // A falsy result leaves the row in place. Otherwise each row that `sameEntry` matches goes, and
  // the functional update keeps removals that overlap from undoing each other.
  const onRemove = useCallback(async (item: CartItem) => {
    const left = await removeCartItem(item);
    if (left) setRows((current) => current.filter((row) => !sameEntry(row.item, item)));
  }, []);

  const payNow = () => openByName(navigation, 'WebView', { url: checkoutAddress(lang) });

  return (
    <View style={styles.screen}>
      <ScreenHeader title={strings('navigationTitle.cart')} navigation={navigation} />
      {cartNo === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{strings('cart.no')}</Text>
        </View>
      ) : (
        <CartList
          rows={rows}
          lang={lang}
          onRemove={onRemove}
          footer={
            hadItems ? (
              <Pressable accessibilityRole="button" onPress={payNow} style={styles.pay}>
                <Text style={styles.payText}>{strings('cart.pay')}</Text>
              </Pressable>
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.gray, fontFamily: colors.regularFont, fontSize: 17, textAlign: 'center' },
  pay: {
    height: 50,
    borderRadius: 25,
    marginHorizontal: 20,
    marginVertical: 24,
    backgroundColor: colors.qoraBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: colors.white, fontFamily: colors.defaultFont, fontSize: 17 },
});
