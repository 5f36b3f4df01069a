import { useEffect, useState } from 'react';

// False while a screen makes its first frame, true from the next one. What the first frame of a
// screen the user waits for cannot show yet (beyond the edge of a strip, below the fold) is drawn
// a frame later, so that the frame the user waits for comes sooner.
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}
