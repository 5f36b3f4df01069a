import { useEffect } from 'react';

interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

// Loads when the screen is first shown and each time it is returned to.
export function useLoadOnFocus(navigation: FocusEvents, load: () => unknown) {
  useEffect(() => {
    void load();
    // Only a focus after a blur is a return: the first focus is the showing loaded above.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      void load();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [load, navigation]);
}
