/*
 * Shows the member's download groups and sends each tapped material down one of three ways.
 * `_getDownload` fills the list on mount and on pull to refresh, while `_open` picks the way from
 * the address: save to a file, open with the authorization header, or open as a plain page. Two of
 * these wait before they act, so each checks afterwards that its result is still wanted: a save by
 * the session generation, an admission form by whether the screen is mounted.
 */
import { MaterialIcons } from '@/ui/icons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { openByName } from '@/frame/navigation/openByName';
import { downloadToFile } from '@/platform/files';
import { showDialog } from '@/platform/dialog';
import { authHeader } from '@/services/httpUtil';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { strings } from '@/texts/strings';
import AccordionSection from '@/ui/AccordionSection';
import { colors } from '@/ui/colors';
import { openLinkInWebView } from '@/ui/html/openLinkInWebView';
import ScreenHeader from '@/ui/ScreenHeader';
import { readDownloadMaterials } from './hubCalls';
import { materialKind, tappedGroup, zipFileName, type DownloadGroup, type DownloadMaterial } from './memberMaterials';
import { useIsMounted, useScreenLoad } from '@/ui/useScreenLoad';

/**
 * Leaves the message undefined, so the title is the only text above the OK button.
 */
function titleOnlyAlert(title: string): void {
  showDialog(title, undefined, [{ text: 'OK' }]);
}

/**
 * "Downloads": the member's course materials and admission forms, one group per activity, at most
 * one group open. A zip is saved to a file (no busy indicator, an alert when it ends); an
 * admission form shows in the PDF view with the bearer token (sent only to the REST server); any
 * other material opens in the web view. A failed or empty refresh keeps the groups shown.
 */
export default function DownloadScreen({ navigation }: RouteScreenProps<'DownloadScreen'>) {
  const [downloads, setDownloads] = useState<DownloadGroup[]>([]);
  // The open group's position in `downloads`, or null when all are closed. A single number, not a
  // flag per group, is what keeps two groups from being open together.
  const [openGroup, setOpenGroup] = useState<number | null>(null);
  const load = useScreenLoad(true);
  const { run } = load;
  // Either flag turns the spinner on, so the first load and a pull to refresh look alike.
  const refreshing = load.busy || load.refreshing;
  const isMounted = useIsMounted();

  const _getDownload = useCallback(
    (refresh: boolean): Promise<void> =>
      run(readDownloadMaterials, { refresh }).then((got) => {
        // A missing result or an empty list skips the update, which is how the groups already
        // shown survive a failed or empty refresh.
        if (got && got.data.length > 0) setDownloads(got.data);
      }),
    [run],
  );

  // `_getDownload` changes only when `run` does, so the effect loads once for as long as `run`
  // stays the same function.
  useEffect(() => {
    void _getDownload(false);
  }, [_getDownload]);

  function _onRefresh(): void {
    void _getDownload(true);
  }

  function _closeAll(): void {
    setOpenGroup(null);
  }

  // The close is queued before the updater runs, so the order matters: with group 0 open, a tap on
  // group 1 calls `tappedGroup(null, 1)`, while a second tap on group 0 skips the close and calls
  // `tappedGroup(0, 0)`.
  function onGroupPress(index: number): void {
    if (openGroup !== index) _closeAll();
    setOpenGroup((open) => tappedGroup(open, index));
  }

  async function saveZip(url: string): Promise<void> {
    // Taken before the download starts, so that the check after it can tell whether the session
    // changed meanwhile; if it did, the save ends without an alert.
    const generation = currentGeneration();
    let status = 0;
    try {
      status = await downloadToFile({ url, fileName: zipFileName(), mimeType: 'application/zip' });
    } catch {
      // 0 stands for a transfer that gave no status. Anything but 200 reads as an error below, so
      // a rejection and a 404 show the same text.
      status = 0;
    }
    if (!isCurrent(generation)) return;
    titleOnlyAlert(strings(status === 200 ? 'downloads.done' : 'errorHappan'));
  }

  async function _open(material: DownloadMaterial): Promise<void> {
    const url = material.url;
    switch (materialKind(url)) {
      case 'zip':
        await saveZip(url);
        return;
      case 'admissionForm': {
        // The web view host sends this header only to the REST server.
        const auth = await authHeader();
        // The member may have left while the header was being read; opening the view then would
        // put it over some other screen.
        if (isMounted()) openByName(navigation, 'WebView', { url, auth, isDownload: true });
        return;
      }
      case 'page':
        openLinkInWebView(navigation, url);
        return;
    }
  }

  // True during any load, even with no groups yet, so the first load shows the hint and not the
  // empty text. Once that load settles with 0 groups this turns false and `showsEmpty(0)` decides.
  const showList = refreshing || downloads.length > 0;
  // After a failed load the list stays as it was, without the empty text.
  const showNone = !showList && load.showsEmpty(downloads.length);

  return (
    <View style={styles.screen}>
      <ScreenHeader title={strings('navigationTitle.downloads')} navigation={navigation} />
      <ScrollView
        testID="downloads-list"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} />}
      >
        {showList ? (
          <>
            <Text style={styles.hint}>{strings('downloads.text')}</Text>
            {downloads.map((group, index) => (
              <AccordionSection
                key={`${index}`}
                title={group.activity_name}
                titleLines={1}
                open={openGroup === index}
                onToggle={() => onGroupPress(index)}
              >
                {group.materials.map((material, row) => (
                  <Pressable
                    key={`${row}`}
                    accessibilityRole="button"
                    accessibilityLabel={material.name}
                    style={styles.material}
                    onPress={() => void _open(material)}
                  >
                    <Text style={styles.materialName}>{material.name}</Text>
                    <MaterialIcons name="file-download" size={22} color={colors.qoraBlue} />
                  </Pressable>
                ))}
              </AccordionSection>
            ))}
          </>
        ) : showNone ? (
          <Text style={styles.none}>{strings('downloads.no')}</Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * In a material's row the name takes the free width, so the icon stays at the right edge and a
 * long name wraps instead of pushing it out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, padding: 16 },
  hint: { color: colors.gray, fontFamily: colors.regularFont, fontSize: 14, marginBottom: 4 },
  material: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.paleGray,
  },
  materialName: { flex: 1, color: colors.qoraDarkBlue, fontFamily: colors.regularFont, fontSize: 15, marginRight: 8 },
  none: { color: colors.gray, fontFamily: colors.regularFont, fontSize: 15, textAlign: 'center', marginTop: 40 },
});
