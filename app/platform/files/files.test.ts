/*
 * Checks how downloads are saved and opened on iOS and Android, with the file system, media store,
 * preview and intent launcher replaced by mocks. `onPlatform` chooses the branch, a mocked reply
 * decides how a step ends, and the expectations follow the file's path or address into the next
 * step. Opening a PDF goes through the mocked `File` class, while saving without opening uses the
 * legacy functions.
 */
import { Platform } from 'react-native';

/**
 * Jest moves `jest.mock` calls to the top and lets their factories refer to outside variables only
 * when the names begin with `mock`.
 */
const mockDownload = jest.fn();
const mockCopyToMediaStore = jest.fn();
const mockPresentPreview = jest.fn();
const mockStartActivity = jest.fn();

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    contentUri: string;
    delete = jest.fn();
    constructor(folder: string, name: string) {
      this.uri = `${folder}/${name}`;
      this.contentUri = `content://app.files/${name}`;
    }
    /**
     * The arrow function looks the mock up when called, so the factory does not need it to be set
     * when it runs.
     */
    static downloadFileAsync = (...args: unknown[]) => mockDownload(...args);
  }
  return { File, Paths: { document: 'file:///app/Documents', cache: 'file:///app/Caches' } };
});
jest.mock('@/platform/blobUtil', () => ({
  __esModule: true,
  default: {
    ios: { presentPreview: (...args: unknown[]) => mockPresentPreview(...args) },
    MediaCollection: { copyToMediaStore: (...args: unknown[]) => mockCopyToMediaStore(...args) },
  },
}));
const mockLegacyDownload = jest.fn();
const mockDelete = jest.fn();
const mockMove = jest.fn();
// These folders end in a slash because `downloadToFile` joins folder and name without adding one;
// the `Paths` above have none because the mocked `File` adds it.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///app/Documents/',
  cacheDirectory: 'file:///app/Caches/',
  downloadAsync: (...args: unknown[]) => mockLegacyDownload(...args),
  deleteAsync: (...args: unknown[]) => mockDelete(...args),
  moveAsync: (...args: unknown[]) => mockMove(...args),
}));
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({
  __esModule: true,
  default: { startActivity: (...args: unknown[]) => mockStartActivity(...args) },
}));

/**
 * A `require` stays below the mock variables, where an `import` would be moved above them.
 */
const { downloadAndOpenPdf, downloadToFile } = require('./index') as typeof import('./index');

const FORM = { url: 'http://127.0.0.1:8080/rest/api/member/admissionform?id=3', fileName: '1718000000000.pdf', headers: { Authorization: 'Bearer t' } };

function onPlatform(os: 'ios' | 'android') {
  // `configurable` lets the next test redefine the value. The code reads `Platform.OS` on each
  // call, so the module need not be reloaded.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the defaults below also undo a
  // failure set by an earlier test. The media store copy and the legacy download get no default: a
  // test that reaches them sets its own reply.
  jest.clearAllMocks();
  // Answers with the target file itself, so its `uri` and `contentUri` reach the next step.
  mockDownload.mockImplementation((_url: string, file: unknown) => Promise.resolve(file));
  mockPresentPreview.mockResolvedValue(undefined);
  mockStartActivity.mockResolvedValue({});
  mockDelete.mockResolvedValue(undefined);
  mockMove.mockResolvedValue(undefined);
});

describe('saving a PDF and opening it', () => {
  it("on iOS saves into the app's documents folder with the headers and shows the system's preview", async () => {
    onPlatform('ios');
    await downloadAndOpenPdf(FORM);
    expect(mockDownload).toHaveBeenCalledWith(FORM.url, expect.objectContaining({ uri: 'file:///app/Documents/1718000000000.pdf' }), expect.objectContaining({ headers: FORM.headers }));
    expect(mockPresentPreview).toHaveBeenCalledWith('/app/Documents/1718000000000.pdf');
  });

  it('on Android puts the file in the public downloads folder and hands it to the system as application/pdf', async () => {
    onPlatform('android');
    mockCopyToMediaStore.mockResolvedValue('content://media/downloads/9');
    await downloadAndOpenPdf(FORM);
    expect(mockCopyToMediaStore).toHaveBeenCalledWith({ name: FORM.fileName, parentFolder: '', mimeType: 'application/pdf' }, 'Download', '/app/Caches/1718000000000.pdf');
    expect(mockStartActivity).toHaveBeenCalledWith('android.intent.action.VIEW', expect.objectContaining({ data: 'content://media/downloads/9', type: 'application/pdf' }));
  });

  it("on Android opens the app's own copy where the downloads folder cannot be written", async () => {
    onPlatform('android');
    mockCopyToMediaStore.mockRejectedValue(new Error('no permission'));
    await downloadAndOpenPdf(FORM);
    // When the copy fails, the intent gets the cached file's own `contentUri`, so that file must
    // not be deleted.
    expect(mockStartActivity).toHaveBeenCalledWith('android.intent.action.VIEW', expect.objectContaining({ data: 'content://app.files/1718000000000.pdf' }));
  });

  it('fails when the download fails, and opens nothing', async () => {
    onPlatform('ios');
    mockDownload.mockRejectedValue(new Error('404'));
    await expect(downloadAndOpenPdf(FORM)).rejects.toThrow('404');
    expect(mockPresentPreview).not.toHaveBeenCalled();
  });
});

describe('saving a file without opening it', () => {
  const ZIP = { url: 'http://127.0.0.1:8080/rest/files/materials/notes.zip', fileName: 'QORA-1718000000000.zip', mimeType: 'application/zip' };

  it("on iOS keeps a 200 reply in the app's documents folder, with no request headers", async () => {
    onPlatform('ios');
    mockLegacyDownload.mockResolvedValue({ status: 200 });
    expect(await downloadToFile(ZIP)).toBe(200);
    // The arguments must match exactly, so a third one carrying headers would fail here.
    expect(mockLegacyDownload).toHaveBeenCalledWith(ZIP.url, 'file:///app/Documents/QORA-1718000000000.zip');
    expect(mockDelete).not.toHaveBeenCalled();
    expect(mockCopyToMediaStore).not.toHaveBeenCalled();
  });

  it('on Android moves a 200 reply into the public downloads folder', async () => {
    onPlatform('android');
    mockLegacyDownload.mockResolvedValue({ status: 200 });
    mockCopyToMediaStore.mockResolvedValue('content://media/downloads/10');
    expect(await downloadToFile(ZIP)).toBe(200);
    expect(mockCopyToMediaStore).toHaveBeenCalledWith({ name: ZIP.fileName, parentFolder: '', mimeType: 'application/zip' }, 'Download', '/app/Caches/QORA-1718000000000.zip');
    // The cached file is only a stop on the way; once copied, it would be a duplicate.
    expect(mockDelete).toHaveBeenCalledWith('file:///app/Caches/QORA-1718000000000.zip', { idempotent: true });
  });

  it("on Android keeps the file in the app's documents folder where the downloads folder cannot be written", async () => {
    onPlatform('android');
    mockLegacyDownload.mockResolvedValue({ status: 200 });
    mockCopyToMediaStore.mockRejectedValue(new Error('no permission'));
    expect(await downloadToFile(ZIP)).toBe(200);
    // The download is already complete, so a refused copy still answers 200 and the file moves out
    // of the cache, which the system may empty.
    expect(mockMove).toHaveBeenCalledWith({ from: 'file:///app/Caches/QORA-1718000000000.zip', to: 'file:///app/Documents/QORA-1718000000000.zip' });
  });

  it('answers another status with that status and leaves no file behind', async () => {
    onPlatform('ios');
    mockLegacyDownload.mockResolvedValue({ status: 404 });
    expect(await downloadToFile(ZIP)).toBe(404);
    // The transfer writes the reply's body whatever the status, so an error page would otherwise
    // remain under the file's name.
    expect(mockDelete).toHaveBeenCalledWith('file:///app/Documents/QORA-1718000000000.zip', { idempotent: true });
  });

  it('fails when the transfer fails', async () => {
    onPlatform('android');
    mockLegacyDownload.mockRejectedValue(new Error('connection reset'));
    await expect(downloadToFile(ZIP)).rejects.toThrow('connection reset');
  });
});
