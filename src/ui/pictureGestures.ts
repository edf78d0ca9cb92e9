import type { PointerEvent } from 'react-native';
import {
  type ComposedGesture,
  Gesture,
  type GestureType,
  PointerType,
} from 'react-native-gesture-handler';

import type { PicturePointer, PointerKind } from '@/core/overlayRules';

/** What a player does with a pointer on its picture; x of a double tap on a layer `width` wide. */
export type OnPicture = (
  kind: PointerKind,
  pointer: PicturePointer,
  x?: number,
  width?: number,
) => void;

/**
 * How the picture takes taps: with gestures on the drags race them, and a pinch (with, while
 * zoomed, a two-finger double tap that resets it) goes along; with gestures off a tap does not
 * wait for a second one and a double tap only takes a mouse to full screen; locked, only a
 * single tap acts.
 */
export type PictureTaps =
  | {
      readonly drags: readonly GestureType[];
      readonly pinch?: GestureType;
      readonly twoFingerDoubleTap?: GestureType | null;
    }
  | 'noGestures'
  | 'locked';

const kindOf = (pointer: PointerType): PointerKind =>
  pointer === PointerType.MOUSE ? 'mouse' : 'touch';

/**
 * The picture's taps of both players. A press acts at once (a mouse's click); a tap once no
 * second one followed (a finger's). x is from the left edge of the layer, whatever the text
 * direction.
 */
export function pictureGesture(
  onPicture: OnPicture,
  width: number,
  taps: PictureTaps,
): ComposedGesture {
  const press = Gesture.Tap()
    .runOnJS(true)
    .maxDistance(10)
    .onEnd((e) => onPicture(kindOf(e.pointerType), 'press'));
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((e) => onPicture(kindOf(e.pointerType), 'tap'));
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd((e) => onPicture(kindOf(e.pointerType), 'doubleTap', e.x, width));
  if (taps === 'locked') return Gesture.Simultaneous(press, tap);
  if (taps === 'noGestures') return Gesture.Simultaneous(press, tap, doubleTap);
  // A two-finger double tap comes first: a one-finger one waits for it to fail, as it does at
  // the end of its own second tap.
  const taps2 = taps.twoFingerDoubleTap
    ? Gesture.Exclusive(taps.twoFingerDoubleTap, doubleTap, tap)
    : Gesture.Exclusive(doubleTap, tap);
  return Gesture.Simultaneous(
    press,
    Gesture.Race(taps2, ...taps.drags),
    ...(taps.pinch ? [taps.pinch] : []),
  );
}

/** Two fingers apart or together: `onStep` has the scale change and where they meet. */
export const pinch = (
  onStart: () => void,
  onStep: (by: number, focal: { x: number; y: number }) => void,
  onEnd: () => void,
) =>
  Gesture.Pinch()
    .runOnJS(true)
    .onStart(onStart)
    .onChange((e) => onStep(e.scaleChange, { x: e.focalX, y: e.focalY }))
    .onEnd(onEnd);

export const twoFingerDoubleTap = (onTap: () => void) =>
  Gesture.Tap().runOnJS(true).numberOfTaps(2).minPointers(2).onEnd(onTap);

/**
 * A drag in any direction with one finger (or the mouse), which a second finger cancels, so a
 * pinch takes over: the zoomed picture follows it.
 */
export const freeDrag = (onDrag: (dx: number, dy: number) => void, onEnd: () => void) =>
  Gesture.Pan()
    .runOnJS(true)
    .minDistance(10)
    .maxPointers(1)
    .onChange((e) => onDrag(e.changeX, e.changeY))
    .onEnd(onEnd);

/**
 * A drag up or down the picture, which a sideways one fails and a second finger cancels (a
 * pinch takes over): `onStart` has where it began (x from the layer's left edge, absoluteX from
 * the screen's), `onDrag` each step's dy.
 */
export const verticalDrag = (
  onStart: (start: { x: number; absoluteX: number }) => void,
  onDrag: (dy: number) => void,
) =>
  Gesture.Pan()
    .runOnJS(true)
    .maxPointers(1)
    .activeOffsetY([-10, 10])
    .failOffsetX([-10, 10])
    .onStart(onStart)
    .onChange((e) => onDrag(e.changeY));

/** A pointer moving over the picture: a mouse's shows the controls. */
export const pictureMove =
  (onPicture: OnPicture) =>
  (e: PointerEvent): void =>
    onPicture(e.nativeEvent.pointerType === 'mouse' ? 'mouse' : 'touch', 'move');
