/** A device has no wheel: the picture zooms by a pinch only. */
export function usePictureWheel(
  _zoom: (deltaY: number, point: { x: number; y: number }) => void,
): void {}
