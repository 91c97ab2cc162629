import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { globals } from '@/frame/globals';
import type { ScreenNavigation } from '@/frame/navigation/types';
import { navigateByName } from '@/frame/navigation/openByName';
import { pressOnce } from '@/frame/navigation/screenChange';
import { isExpiredSession } from '@/services/httpUtil';
import { handleExpiredSession } from '@/services/session';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { strings } from '@/texts/strings';
import { apiAlert, notice as showNotice } from '@/ui/alerts';
import { colors } from '@/ui/colors';
import ScreenHeader from '@/ui/ScreenHeader';
import { readNotices, sendReadMark } from './hubCalls';
import { noticeDateLabel, unreadAfterRead, type Notice } from './notificationRules';
import { useScreenLoad } from '@/ui/useScreenLoad';

export interface NotificationsScreenProps {
  navigation: ScreenNavigation;
  /** Switches the main screen to another tab (not used here). */
  changeTab: (key: string) => void;
}

/**
 * The 'notification' tab: the member's notices in the order the server keeps them, each with
 * its date label and, while unread, a mark. Opening one sends its read mark and opens the
 * notice; the read mark's reply lowers the unread count (a notice counted once, never below
 * zero) and reloads the list. A list that cannot be had because the session is over signs the
 * member out; one that fails in transport says "Poor Connection" and the member stays (and,
 * while no list has come, the screen does not say "No notification").
 */
export default function NotificationsScreen({ navigation }: NotificationsScreenProps) {
  const [notices, setNotices] = useState<Notice[]>([]);
  const load = useScreenLoad();
  const { run } = load;
  // Notices whose read mark has lowered the count: a second mark before the reload counts no more.
  const counted = useRef(new Set<string>());

  const getNotif = useCallback(
    (refresh = false) =>
      run(readNotices, { refresh, quiet: !refresh }).then((got) => {
        if (got) setNotices(got.data);
      }),
    [run],
  );

  useEffect(() => {
    void getNotif();
  }, [getNotif]);

  const markRead = async (id: Notice['id'], wasUnread: boolean) => {
    const generation = currentGeneration();
    let taken: boolean;
    try {
      taken = await sendReadMark(id);
    } catch (error) {
      if (!isCurrent(generation)) return;
      if (isExpiredSession(error)) void handleExpiredSession(navigation, generation);
      else apiAlert();
      return;
    }
    if (!isCurrent(generation)) return;
    if (!taken) {
      showNotice(strings('notice'), strings('webview.error'), 'OK');
      return;
    }
    const key = String(id);
    if (wasUnread && !counted.current.has(key)) {
      counted.current.add(key);
      globals.set('unread', unreadAfterRead(globals.get('unread')));
    }
    void getNotif();
  };

  // One press, one notice opened and one read mark, however fast the presses come.
  const open = (item: Notice) =>
    pressOnce(() => {
      void markRead(item.id, !item.viewed);
      navigateByName(navigation, 'NotifDetail', { abstract: item.abstract, content: item.noti_content });
    });

  const onRefresh = () => void getNotif(true);

  return (
    <View style={styles.screen}>
      <ScreenHeader title={strings('navigationTitle.notifications')} navigation={navigation} closable={false} />
      <ScrollView
        testID="notification-list"
        contentContainerStyle={notices.length === 0 ? styles.emptyContent : null}
        refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={onRefresh} />}
      >
        {notices.length === 0 ? (
          load.showsEmpty(0) ? <Text style={styles.empty}>{strings('notifications.no')}</Text> : null
        ) : (
          notices.map((item) => (
            <Pressable
              key={String(item.id)}
              testID={`notice-${item.id}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => open(item)}
            >
              <View style={styles.rowText}>
                <Text style={styles.title}>{item.abstract}</Text>
                <Text style={styles.date}>{`- ${noticeDateLabel(item.delivery_datetime)}`}</Text>
              </View>
              {item.viewed ? null : <View testID={`unread-mark-${item.id}`} style={styles.unreadMark} />}
            </Pressable>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: colors.regularFont, fontSize: 16, color: colors.gray },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.paleGray,
  },
  rowText: { flex: 1, paddingRight: 12 },
  title: { fontFamily: colors.defaultFont, fontSize: 16, color: colors.qoraDarkBlue },
  date: { fontFamily: colors.regularFont, fontSize: 13, color: colors.gray, marginTop: 4 },
  unreadMark: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.qoraRed },
});
