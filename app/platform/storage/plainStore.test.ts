/*
 * Seeds AsyncStorage directly with plain and `qora.` keys, then checks that plainStore lists and
 * clears only the plain ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { plainStore } from '@/platform/storage';

describe('plain store', () => {
  it('clears its own keys but not the device-level keys that share the browser storage', async () => {
    await AsyncStorage.multiSet([
      ['ind_id', '100001'],
      ['15timer', ''],
      ['qora.secure.refresh_token', 'refresh-123456'],
      ['qora.deviceId', 'device-1'],
    ]);
    expect(await plainStore.getAllKeys()).toEqual(['ind_id', '15timer']);
    await plainStore.clear();
    // Read from AsyncStorage itself, because plainStore.getAllKeys would hide the keys that must
    // remain.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['qora.deviceId', 'qora.secure.refresh_token']);
  });
});
