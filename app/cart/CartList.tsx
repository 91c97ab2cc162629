import { FlatList } from 'react-native';
import type { DetailLanguage } from '@/activities/detailText';
import type { CartItem } from '@/activities/enrolmentRecords';
import CartRow from './CartRow';

export interface CartListProps {
  /** The shown rows with their place in the list read at mount (a stable key). */
  rows: readonly { key: string; item: CartItem }[];
  lang: DetailLanguage;
  onRemove: (item: CartItem) => Promise<unknown>;
  footer?: React.ReactElement | null;
}

/** The cart's items in the stored order. */
export default function CartList({ rows, lang, onRemove, footer }: CartListProps) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item: row }) => <CartRow item={row.item} lang={lang} onRemove={onRemove} />}
      ListFooterComponent={footer}
    />
  );
}
