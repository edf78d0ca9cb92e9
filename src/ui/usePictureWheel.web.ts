import { useEffect, useRef } from 'react';

/**
 * A wheel turned with Ctrl (a touchpad's pinch comes so too) zooms the picture at the pointer,
 * instead of the page.
 */
export function usePictureWheel(
  zoom: (deltaY: number, point: { x: number; y: number }) => void,
): void {
  const latest = useRef(zoom);
  useEffect(() => {
    latest.current = zoom;
  });
  useEffect(() => {
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      latest.current(e.deltaY, { x: e.clientX, y: e.clientY });
    };
    // Passive listeners may not keep the browser from zooming the page.
    document.addEventListener('wheel', onWheel, { passive: false });
    return () => document.removeEventListener('wheel', onWheel);
  }, []);
}
