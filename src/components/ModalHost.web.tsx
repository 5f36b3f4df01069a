import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

// The backdrop of Paper's modals is a button that closes them; the dialog's own buttons do that,
// so the backdrop is left out of the Tab order and of what a screen reader reads.
const BACKDROP = '[data-testid$="backdrop"]';

function quietBackdrops(layer: HTMLElement) {
  for (const backdrop of Array.from(layer.querySelectorAll<HTMLElement>(BACKDROP))) {
    backdrop.tabIndex = -1;
    backdrop.setAttribute('aria-hidden', 'true');
  }
}

const focusables = (layer: HTMLElement) =>
  Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.tabIndex >= 0 && element.getAttribute('aria-disabled') !== 'true',
  );

function focusInto(layer: HTMLElement) {
  const [first] = focusables(layer);
  if (first) return first.focus({ preventScroll: true });
  const surface = layer.firstElementChild as HTMLElement | null;
  if (!surface) return;
  surface.tabIndex = -1;
  surface.focus({ preventScroll: true });
}

/**
 * Where the dialogs, modals and menus of the screens inside it draw (Paper's portals draw each
 * layer beside the host's content). While a layer shows, everything under it is inert, out of
 * both the Tab order and what a screen reader reads, Tab and Shift+Tab cycle within the newest
 * layer, and the focus moves into it; when the last one goes, the focus returns to where it was.
 */
export function ModalHost({ children }: { children: ReactNode }) {
  const frame = useRef<View>(null);

  useEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    if (!root) return;
    let newest: HTMLElement | null = null;
    let returnTo: HTMLElement | null = null;

    const update = () => {
      const [content, ...layers] = Array.from(root.children) as HTMLElement[];
      if (!content) return;
      for (const layer of layers) observer.observe(layer, { childList: true });
      // A layer whose dialog is closed stays mounted, empty.
      const shown = layers.filter((layer) => layer.childElementCount > 0);
      const top = shown[shown.length - 1] ?? null;
      for (const element of [content, ...layers]) {
        if (top && element !== top) element.setAttribute('inert', '');
        else element.removeAttribute('inert');
      }
      shown.forEach(quietBackdrops);
      if (top && top !== newest) {
        if (!newest) returnTo = document.activeElement as HTMLElement | null;
        newest = top;
        if (!top.contains(document.activeElement)) focusInto(top);
      } else if (!top && newest) {
        newest = null;
        if (returnTo?.isConnected) returnTo.focus({ preventScroll: true });
        returnTo = null;
      }
    };

    const cycle = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !newest) return;
      const order = focusables(newest);
      if (order.length === 0) return event.preventDefault();
      const at = order.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? order[order.length - 1]
          : null
        : at === -1 || at === order.length - 1
          ? order[0]
          : null;
      if (!next) return;
      event.preventDefault();
      next.focus();
    };

    const observer = new MutationObserver(update);
    observer.observe(root, { childList: true });
    update();
    document.addEventListener('keydown', cycle, true);
    return () => {
      observer.disconnect();
      document.removeEventListener('keydown', cycle, true);
    };
  }, []);

  return (
    <View ref={frame} style={styles.frame}>
      <Portal.Host>{children}</Portal.Host>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
