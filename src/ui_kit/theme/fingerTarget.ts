import { minTouchTarget } from './buttonStyleCss';

/** Centred on what it is put on and at least a finger's size, wherever that is smaller. */
const aroundCentre = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  width: `max(100%, ${minTouchTarget}px)`,
  height: `max(100%, ${minTouchTarget}px)`,
  transform: 'translate(-50%, -50%)',
} as const;

/**
 * Grows what takes the taps of a control drawn smaller than a finger (an inline link, a small round button) to the
 * finger's size around its centre; what the control draws stays as it is.
 */
export const fingerTarget = {
  position: 'relative',
  // Above a neighbour drawn later that the grown area reaches into (the panel under a text).
  '&::after': { content: '""', ...aroundCentre, zIndex: 1 },
} as const;

/**
 * The same for a check box, radio button or switch, whose hidden input is what takes the tap: the input grows
 * around the box it covers.
 */
export const fingerTargetInput = {
  '& input': { ...aroundCentre, margin: 0 },
} as const;

/** A switch's input already spans the track's width; it grows to a finger's height around it. */
export const fingerTargetSwitchInput = {
  '& input': { top: '50%', height: `max(100%, ${minTouchTarget}px)`, transform: 'translateY(-50%)' },
} as const;
