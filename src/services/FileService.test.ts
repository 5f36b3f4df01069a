/*
 * Exercises the file service on in-memory fakes of the file platform and the permissions, so
 * picking, reading, saving, deleting and viewing run without a device. A test first sets what the
 * fake will answer (`next`), hold (`entries`, `sizes`) or refuse (`failing`, `state`), then checks
 * the result and the calls the fake recorded. The fakes are shared by the whole suite and are
 * reset before each test. The clock is fixed because generated names contain the time.
 */
import { FileType } from '@/enums/FileType';
import { SaveDirectory } from '@/enums/SaveDirectory';
import type { PickedFile } from '@/models/PickedFile';
import type { createFakeFiles } from '@/platform/files/fake';
import type { createFakePermissions } from '@/platform/permissions/fake';
import { FILE_ERRORS, FileService, safeFileName } from './FileService';

/**
 * The fake comes from the mocked module itself, so the tests and the service work on the same
 * object and its state can be set from here.
 */
const fake: ReturnType<typeof createFakeFiles> = jest.requireMock('@/platform/files').fakeFiles;
const permissions: ReturnType<typeof createFakePermissions> =
  jest.requireMock('@/platform/permissions').fakePermissions;

const MB = 1024 * 1024;
const NOW = 1767225600000;

/**
 * A complete PDF record of 100 bytes; a test overrides just the fields it is about.
 */
const picked = (overrides: Partial<PickedFile> = {}): PickedFile => ({
  uri: 'file:///cache/a.pdf',
  name: 'a.pdf',
  type: 'application/pdf',
  size: 100,
  error: null,
  nativeType: null,
  isVirtual: null,
  convertibleToMimeTypes: null,
  hasRequestedType: true,
  ...overrides,
});

/**
 * What the picker returns, before the service turns it into a picked file. Passing null for the
 * size or the MIME type plays a picker that does not know it.
 */
const asset = (name: string, size: number | null = 10, mimeType: string | null = 'image/jpeg') => ({
  uri: `file:///cache/${name}`,
  name,
  mimeType,
  size,
});

let errors: jest.SpyInstance;
beforeEach(() => {
  fake.reset();
  permissions.reset();
  // Silences the expected error logs and keeps them countable, so tests can tell a logged failure
  // from an unlogged one.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
// Gives back the real clock, console and any platform method a test replaced.
afterEach(() => jest.restoreAllMocks());

describe('FileService.pickFiles', () => {
  it('opens the picker for images and PDF, several files, copied to the cache', async () => {
    fake.next.documents = { canceled: false, assets: [asset('a.jpg')] };

    const [file] = await FileService.pickFiles();

    // The default options must reach the picker as MIME patterns, in this order.
    expect(fake.callsOf('pickDocuments')).toEqual([
      [{ mimeTypes: ['image/*', 'application/pdf'], multiple: true, copyToCache: true }],
    ]);
    expect(file).toEqual({
      uri: 'file:///cache/a.jpg',
      name: 'a.jpg',
      type: 'image/jpeg',
      size: 10,
      error: null,
      nativeType: null,
      isVirtual: null,
      convertibleToMimeTypes: null,
      hasRequestedType: true,
    });
  });

  it('keeps the first maxFiles files in the picker order', async () => {
    fake.next.documents = {
      canceled: false,
      assets: [asset('1.jpg'), asset('2.jpg'), asset('3.jpg')],
    };

    // The fake returns three files even though a single selection was asked for, so it is the
    // service's own cut that leaves one.
    const files = await FileService.pickFiles({ maxFiles: 1, allowMultiSelection: false });

    expect(files.map((file) => file.name)).toEqual(['1.jpg']);
  });

  it('gives an empty list when the user cancels, and passes other failures on', async () => {
    fake.next.documents = { canceled: true };
    expect(await FileService.pickFiles()).toEqual([]);

    // Only a cancel becomes an empty list; a picker error keeps its own text, unlike the read and
    // save failures.
    fake.next.documents = new Error('picker busy');
    await expect(FileService.pickFiles()).rejects.toThrow('picker busy');
  });

  it('asks the file system for a size the picker does not give, so the size check holds', async () => {
    fake.next.documents = {
      canceled: false,
      assets: [asset('scan%20big.pdf', null), asset('x.pdf', null)],
    };
    fake.sizes.set('/cache/scan big.pdf', 11 * MB);

    const [big, unknown] = await FileService.pickFiles();

    expect(big.size).toBe(11 * MB);
    expect(FileService.validateFileSize(big)).toBe(false);
    // The file system does not know this file either, so the size stays null instead of failing
    // the pick.
    expect(unknown.size).toBeNull();
  });

  it('tells whether each file is of a requested kind', async () => {
    fake.next.documents = {
      canceled: false,
      assets: [
        asset('a.png', 1, 'image/png'),
        asset('b.doc', 1, 'application/msword'),
        asset('c', 1, null),
      ],
    };

    const files = await FileService.pickFiles({ fileTypes: [FileType.IMAGE, FileType.PDF] });

    expect(files.map((file) => file.hasRequestedType)).toEqual([true, false, false]);
  });
});

describe('FileService checks', () => {
  // The last row mixes a known type with an unknown one: the unknown is dropped and the PDF
  // remains. Only a list with nothing usable opens the picker to all files.
  it.each([
    [[], ['*/*']],
    [[FileType.ALL], ['*/*']],
    [[FileType.IMAGE], ['image/*']],
    [[FileType.PDF, 'doc' as FileType], ['application/pdf']],
  ])('mapFileTypesToDocumentTypes(%j) gives %j', (types, kinds) => {
    expect(FileService.mapFileTypesToDocumentTypes(types)).toEqual(kinds);
  });

  // The limit is inclusive: 10 MB passes and one byte more fails. An unknown size passes, and the
  // last row shows a caller's own limit of 2 MB replacing the default.
  it.each([
    [null, undefined, true],
    [0, undefined, true],
    [10 * MB, undefined, true],
    [10 * MB + 1, undefined, false],
    [3 * MB, 2, false],
  ])('validateFileSize of %s bytes (max %s MB) is %s', (size, max, expected) => {
    expect(FileService.validateFileSize(picked({ size }), max)).toBe(expected);
  });

  // Entries are prefixes, so 'image/' covers 'image/png'; a file without a type matches nothing.
  it.each([
    ['image/png', ['image/'], true],
    ['application/pdf', ['image/', 'application/pdf'], true],
    ['text/plain', ['image/'], false],
    [null, ['image/'], false],
  ])('validateFileType of %s against %j is %s', (type, prefixes, expected) => {
    expect(FileService.validateFileType(picked({ type }), prefixes)).toBe(expected);
  });

  it('getFileInfo fills what the file lacks', () => {
    expect(FileService.getFileInfo(picked({ uri: '', name: '', type: null, size: null }))).toEqual({
      uri: '',
      name: 'unknown',
      size: 0,
      type: '',
      isImage: false,
      isPDF: false,
    });
    expect(FileService.getFileInfo(picked())).toMatchObject({
      isPDF: true,
      isImage: false,
      size: 100,
    });
  });
});

describe('FileService.fileToBase64', () => {
  it('reads a file address with its percent escapes decoded', async () => {
    fake.entries.set('/data/Mis estudios/eco.pdf', 'JVBERi0=');

    expect(await FileService.fileToBase64('file:///data/Mis%20estudios/eco.pdf')).toBe('JVBERi0=');
  });

  it('reads a path whose "%" is no escape as it is', async () => {
    // "%.p" is not a valid escape, so decoding throws and the read must go on with the original
    // path.
    fake.entries.set('/data/100%.pdf', 'AAAA');

    expect(await FileService.fileToBase64('/data/100%.pdf')).toBe('AAAA');
  });

  it('reads a content address through a temporary copy in the cache, then removes it', async () => {
    fake.entries.set('content://media/42', 'iVBORw==');

    expect(await FileService.fileToBase64('content://media/42')).toBe('iVBORw==');
    const [[, copy]] = fake.callsOf('copy');
    // The name joins the fixed time and a running number. The number is matched loosely because it
    // keeps counting across tests.
    expect(copy).toMatch(new RegExp(`^/cache/${NOW}_\\d+_temp_file$`));
    expect(fake.callsOf('remove')).toEqual([[copy]]);
    expect(fake.entries.has(copy as string)).toBe(false);
  });

  it('fails with its own text, logged, and still removes the copy', async () => {
    fake.entries.set('content://media/42', 'iVBORw==');
    // Makes the copy step itself fail, before there is anything to read.
    fake.failing.add('content://media/43');

    await expect(FileService.fileToBase64('/nowhere.pdf')).rejects.toThrow(FILE_ERRORS.read);
    await expect(FileService.fileToBase64('content://media/43')).rejects.toThrow(FILE_ERRORS.read);
    expect(errors).toHaveBeenCalledWith(
      '[Crashlytics Error] ErrorHandlerService.returnVoid:',
      expect.any(Error),
    );
    // The plain path never makes a copy, so the one removal belongs to the content address. It
    // happens although the copy failed, since its name is noted before copying starts.
    expect(fake.callsOf('remove')).toHaveLength(1);
  });

  it('reads several files at once, in order, each content copy under its own name', async () => {
    fake.entries.set('content://media/1', 'AQ==');
    fake.entries.set('content://media/2', 'Ag==');
    fake.entries.set('/cache/c.pdf', 'Aw==');

    const texts = await FileService.multipleFilesToBase64([
      picked({ uri: 'content://media/1' }),
      picked({ uri: 'content://media/2' }),
      picked({ uri: 'file:///cache/c.pdf' }),
    ]);

    expect(texts).toEqual(['AQ==', 'Ag==', 'Aw==']);
    // Three reads open at the same moment show that they run side by side; one after another would
    // peak at 1.
    expect(fake.state.maxReadsInFlight).toBe(3);
    const copies = fake.callsOf('copy').map(([, to]) => to);
    // The clock stands still here, so only the running number can keep the two copy names apart.
    expect(new Set(copies).size).toBe(2);
    // No temporary copy may outlive the reads.
    expect([...fake.entries.keys()].filter((path) => path.endsWith('_temp_file'))).toEqual([]);
  });

  it('fails the whole list when one read fails', async () => {
    fake.entries.set('/cache/a.pdf', 'AQ==');

    // The first file is readable, yet its text is not returned: the list comes back complete or
    // not at all.
    await expect(
      FileService.multipleFilesToBase64([picked(), picked({ uri: 'file:///cache/gone.pdf' })]),
    ).rejects.toThrow(FILE_ERRORS.read);
  });
});

describe('FileService.saveFile', () => {
  it('writes into the download folder without asking where the system has no storage permission', async () => {
    expect(await FileService.saveFile('qr.png', 'iVBORw==')).toBe('/storage/Download/qr.png');
    // The permission fake was not asked at all, so no prompt stands between the user and the
    // download.
    expect(permissions.requests).toEqual([]);
    expect(fake.entries.get('/storage/Download/qr.png')).toBe('iVBORw==');
  });

  it('asks for storage where the system has the permission, and stops when refused, unlogged', async () => {
    // Turns on the system's storage permission without granting it, which plays a user who
    // refuses.
    permissions.asks.add('storage');

    await expect(FileService.saveFile('qr.png', 'iVBORw==')).rejects.toThrow(
      FILE_ERRORS.storageDenied,
    );
    expect(permissions.requests).toEqual([['storage']]);
    // A refusal is the user's choice and not a platform failure, so it raises the error without a
    // log entry.
    expect(errors).not.toHaveBeenCalled();

    permissions.grants.add('storage');
    expect(await FileService.saveFile('qr.png', 'iVBORw==', SaveDirectory.DOCUMENT)).toBe(
      '/documents/qr.png',
    );
  });

  it('treats a refused download folder as refused storage', async () => {
    // Here the permission step passes and the folder is what gets refused; callers must see the
    // same text in both cases.
    fake.state.refuseDownloadFolder = true;

    await expect(FileService.saveFile('qr.png', 'iVBORw==')).rejects.toThrow(
      FILE_ERRORS.storageDenied,
    );
  });

  it('never replaces an existing file: the name gets a number', async () => {
    fake.entries.set('/documents/Receta.pdf', 'old');
    // With the plain name and "(1)" both taken, the search has to go on to "(2)".
    fake.entries.set('/documents/Receta (1).pdf', 'older');

    const path = await FileService.saveFile('Receta.pdf', 'new', SaveDirectory.DOCUMENT);

    expect(path).toBe('/documents/Receta (2).pdf');
    expect(fake.entries.get('/documents/Receta.pdf')).toBe('old');
  });

  it('fails with its own text when the write fails', async () => {
    const write = jest.fn().mockRejectedValue(new Error('disk full'));
    // A folder that reports every name as free lets the first name through, so the failure can
    // only come from the write.
    jest.spyOn(fake.files, 'saveFolder').mockResolvedValue({ has: async () => false, write });

    await expect(FileService.saveFile('a.pdf', 'AA==')).rejects.toThrow(FILE_ERRORS.save);
    // The failure passes through one handler, so it is logged once.
    expect(errors).toHaveBeenCalledTimes(1);
  });

  // Both kinds of slash separate segments; "." and ".." segments are dropped and the rest joined
  // with "_". So 'a/./b..pdf' becomes 'a_b..pdf', then 'a_b.pdf' once repeated dots shrink to one.
  // Spaces and single dots stay, and a name with nothing left gets one made from the time.
  it.each([
    ['../../etc/passwd', 'etc_passwd'],
    ['..\\..\\a.pdf', 'a.pdf'],
    ['QR Dr. Paz.png', 'QR Dr. Paz.png'],
    ['a/./b..pdf', 'a_b.pdf'],
    ['..', `file_${NOW}`],
    ['', `file_${NOW}`],
  ])('keeps the name %j inside the folder as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('FileService.deleteFile', () => {
  it('removes an existing file and leaves a missing one alone', async () => {
    fake.entries.set('/documents/a.pdf', 'AA==');

    await FileService.deleteFile('file:///documents/a.pdf');
    await FileService.deleteFile('/documents/b.pdf');

    expect(fake.callsOf('remove')).toEqual([['/documents/a.pdf']]);
  });

  it('fails with its own text when the file cannot be removed', async () => {
    // The file has to exist, or the call would return before it ever tried to remove it.
    fake.entries.set('/documents/a.pdf', 'AA==');
    fake.failing.add('/documents/a.pdf');

    await expect(FileService.deleteFile('/documents/a.pdf')).rejects.toThrow(FILE_ERRORS.delete);
  });
});

describe('FileService images', () => {
  it('opens nothing for a limit of 0', async () => {
    expect(await FileService.pickImagesFromGallery(0)).toEqual([]);
    // The limit is checked before the platform call, so no gallery flashes open.
    expect(fake.callsOf('pickImages')).toEqual([]);
  });

  it('turns each gallery image into a picked image, leaving out the unreadable and the address-less', async () => {
    fake.entries.set('/cache/1.jpg', 'AQ==');
    fake.entries.set('/cache/3.heic', 'Aw==');
    // Four cases in one selection: an image lacking name and type, one whose content cannot be
    // read, one without an address, and one complete.
    fake.next.images = {
      canceled: false,
      assets: [
        { uri: 'file:///cache/1.jpg', fileName: null, mimeType: null },
        { uri: 'file:///cache/2.jpg', fileName: '2.jpg', mimeType: 'image/jpeg' },
        { uri: null, fileName: 'x.jpg', mimeType: 'image/jpeg' },
        { uri: 'file:///cache/3.heic', fileName: '3.heic', mimeType: 'image/heic' },
      ],
    };

    const images = await FileService.pickImagesFromGallery(4, 0.5);

    expect(fake.callsOf('pickImages')).toEqual([[4, 0.5]]);
    // The first image gets a generated name and the JPEG type, the last keeps its own, and the
    // failures between them do not stop the list.
    expect(images).toEqual([
      { uri: 'file:///cache/1.jpg', name: `image_${NOW}.jpg`, type: 'image/jpeg', base64: 'AQ==' },
      { uri: 'file:///cache/3.heic', name: '3.heic', type: 'image/heic', base64: 'Aw==' },
    ]);
  });

  // Three different ways of having no photo give the same null, so callers need a single check.
  it.each([
    ['cancelled', { canceled: true } as const],
    [
      'unreadable',
      { canceled: false, assets: [{ uri: 'file:///cache/x.jpg', fileName: null, mimeType: null }] },
    ],
    ['empty', { canceled: false, assets: [] }],
  ])('gives null for a %s photo', async (_, result) => {
    fake.next.photo = result;

    expect(await FileService.pickImageFromCamera()).toBeNull();
    // The default quality must reach the camera.
    expect(fake.callsOf('takePhoto')).toEqual([[0.8]]);
  });

  it('toDocumentPickerResponse keeps address, name and type, with no size', () => {
    // The base64 text is left behind and the size is null, which the size check lets pass.
    expect(
      FileService.toDocumentPickerResponse({
        uri: 'file:///c/1.jpg',
        name: '1.jpg',
        type: 'image/jpeg',
        base64: 'AQ==',
      }),
    ).toEqual(picked({ uri: 'file:///c/1.jpg', name: '1.jpg', type: 'image/jpeg', size: null }));
  });
});

describe('FileService.openDocumentViewer', () => {
  it('saves a data address without a title as a generated PDF and opens it', async () => {
    await FileService.openDocumentViewer('data:application/pdf;base64,JVBERi0=', '');

    const path = `/documents/file_${NOW}.pdf`;
    expect(fake.entries.get(path)).toBe('JVBERi0=');
    expect(fake.callsOf('openViewer')).toEqual([[`file://${path}`, 'application/pdf', '']]);
  });

  it('opens a file address as it is', async () => {
    await FileService.openDocumentViewer('file:///documents/eco.png', 'Eco', 'image/png');

    // Nothing is saved first, and the given MIME type wins over the PDF default.
    expect(fake.callsOf('openViewer')).toEqual([['file:///documents/eco.png', 'image/png', 'Eco']]);
  });

  it('fails with its own text when no viewer opens', async () => {
    fake.state.failViewer = true;

    await expect(
      FileService.openDocumentViewer('file:///documents/eco.pdf', 'Eco'),
    ).rejects.toThrow(FILE_ERRORS.open);
  });
});
