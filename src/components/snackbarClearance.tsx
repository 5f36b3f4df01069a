import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Dimensions, type View } from 'react-native';

// What lies along the bottom edge (the tab bar, a screen's last button) reserves its height
// here, and the snackbar sits above the tallest reservation instead of covering it.
type Reserve = (key: string, height: number | null) => void;

const ReserveContext = createContext<Reserve>(() => {});
const ClearanceContext = createContext(0);

export function SnackbarClearanceProvider({ children }: { children: ReactNode }) {
  const [heights, setHeights] = useState<Readonly<Record<string, number>>>({});
  const reserve = useCallback<Reserve>((key, height) => {
    setHeights((current) => {
      if (height === null || height <= 0) {
        if (!(key in current)) return current;
        const { [key]: _released, ...rest } = current;
        return rest;
      }
      return current[key] === height ? current : { ...current, [key]: height };
    });
  }, []);
  const clearance = useMemo(() => Math.max(0, ...Object.values(heights)), [heights]);
  return (
    <ReserveContext.Provider value={reserve}>
      <ClearanceContext.Provider value={clearance}>{children}</ClearanceContext.Provider>
    </ReserveContext.Provider>
  );
}

/** The space at the bottom of the window the snackbar must leave free. */
export function useSnackbarClearance(): number {
  return useContext(ClearanceContext);
}

/** Keeps `height` points above the bottom edge clear of the snackbar; null reserves nothing. */
export function useReserveSnackbarClearance(height: number | null): void {
  const reserve = useContext(ReserveContext);
  const key = useId();
  useEffect(() => {
    reserve(key, height);
    return () => reserve(key, null);
  }, [reserve, key, height]);
}

/**
 * For controls that are not flush with the bottom edge: put `ref` and `onLayout` on them, and
 * the snackbar keeps clear of everything from their top edge down.
 */
export function useSnackbarClearanceOf() {
  const ref = useRef<View>(null);
  const [height, setHeight] = useState<number | null>(null);
  useReserveSnackbarClearance(height);
  const onLayout = useCallback(() => {
    ref.current?.measureInWindow((_x, y) => {
      setHeight(Dimensions.get('window').height - y);
    });
  }, []);
  return { ref, onLayout };
}
