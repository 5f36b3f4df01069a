/*
 * Checks how many picked files join the selection and which message the user sees. The picker runs
 * inside the real snackbar provider with the selection held in state, while the fake platform
 * files supply what the user picks and record the calls made. Each test sets the next answer of
 * the fake first, then acts, then reads the selection and the message from the same hook result.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useContext, useState, type ReactNode } from 'react';
import { SnackbarContext, SnackbarProvider } from '@/components/SnackbarProvider';
import type { PickedFile } from '@/models/PickedFile';
import type { createFakeFiles } from '@/platform/files/fake';
import { useStudyFilePicker } from './useStudyFilePicker';

const files: ReturnType<typeof createFakeFiles> = jest.requireMock('@/platform/files').fakeFiles;

const picked = (name: string, size: number | null = 100): PickedFile => ({
  uri: `/cache/${name}`,
  name,
  type: 'application/pdf',
  size,
  error: null,
  nativeType: null,
  isVirtual: null,
  convertibleToMimeTypes: null,
  hasRequestedType: true,
});

function pickerWith(start: number) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SnackbarProvider>{children}</SnackbarProvider>
  );
  // Selection, picker and message share one hook, so a file added by the picker is seen in the
  // next result. A message counts only while the snackbar is visible.
  return renderHook(
    () => {
      const [selectedFiles, setSelectedFiles] = useState(
        Array.from({ length: start }, (_x, i) => picked(`chosen${i}.pdf`)),
      );
      const picker = useStudyFilePicker({ selectedFiles, setSelectedFiles });
      const snackbar = useContext(SnackbarContext)!;
      return { picker, selectedFiles, message: snackbar.visible ? snackbar.message : null };
    },
    { wrapper },
  );
}

/**
 * A size left out, or given as null, becomes 100 bytes, far below the limit.
 */
const offer = (names: string[], sizes: (number | null)[] = []) => {
  files.next.documents = {
    canceled: false,
    assets: names.map((name, i) => ({
      uri: `/cache/${name}`,
      name,
      mimeType: 'application/pdf',
      size: sizes[i] ?? 100,
    })),
  };
};

const pickerOpenings = () => files.calls.filter((c) => c.method === 'pickDocuments').length;

beforeEach(() => files.reset());

describe('useStudyFilePicker', () => {
  // The selection holds at most 5. With 3 chosen and 5 offered, 2 are added and the rest dropped
  // without a message; the message comes when the list was full from the start. In that case the
  // direct pick still opens the picker once.
  it.each([
    // chosen, offered, source, added, message
    [3, 5, 'menu', 2, null],
    [0, 2, 'menu', 2, null],
    [5, 2, 'menu', 0, 'No se pueden seleccionar más de 5 archivos'],
    [5, 2, 'direct', 0, 'No se pueden seleccionar más de 5 archivos'],
    [4, 3, 'direct', 1, null],
  ])(
    '%s chosen, %s offered by the %s pick: %s added',
    async (start, offered, source, added, message) => {
      const { result } = pickerWith(start);
      offer(Array.from({ length: offered }, (_x, i) => `nuevo${i}.pdf`));
      await act(() =>
        source === 'menu'
          ? result.current.picker.handlePickFromFiles()
          : result.current.picker.handleDirectFilePick(),
      );
      expect(result.current.selectedFiles).toHaveLength(start + added);
      expect(result.current.message).toBe(message);
      // A full list opens no picker from the menu.
      expect(pickerOpenings()).toBe(source === 'menu' && start === 5 ? 0 : 1);
    },
  );

  it('refuses a file over 10 MB and keeps the others', async () => {
    const { result } = pickerWith(0);
    // The limit itself is allowed: 10485760 bytes pass and one byte more is refused.
    offer(['grande.pdf', 'chico.pdf'], [10 * 1024 * 1024 + 1, 10 * 1024 * 1024]);
    await act(() => result.current.picker.handlePickFromFiles());
    expect(result.current.selectedFiles.map((f) => f.name)).toEqual(['chico.pdf']);
    expect(result.current.message).toBe('El archivo supera el tamaño máximo de 10 MB');
  });

  it('adds nothing and says nothing when the camera is cancelled', async () => {
    const permissions = jest.requireMock('@/platform/permissions').fakePermissions;
    // With the camera granted, the empty outcome comes from the cancelled photo and not from a
    // refused permission.
    permissions.grants.add('camera');
    const { result } = pickerWith(1);
    files.next.photo = { canceled: true };
    await act(() => result.current.picker.handlePickFromCamera());
    expect(result.current.selectedFiles).toHaveLength(1);
    expect(result.current.message).toBeNull();
  });
});
