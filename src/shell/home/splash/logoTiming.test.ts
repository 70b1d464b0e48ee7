/*
 * Ties the timing helpers to the real splash asset, so replacing the animation with one of another
 * length fails here.
 */
import animation from '@assets/jsons/movelo-splash-animation.json';
import { frameCountOf, logoShownAfterMs } from './logoTiming';

describe('the logo timing', () => {
  it('of the splash animation: its 90 frames at 30 a second count as shown after 0.8 of them', () => {
    // 90 frames at 30 a second last 3 seconds, and 0.8 of that is 2400 ms.
    expect(frameCountOf(animation)).toBe(90);
    expect(logoShownAfterMs(animation)).toBeCloseTo(2400);
  });

  it.each([
    ['no frame rate', { ip: 0, op: 90 }],
    ['an out point before its in point', { ip: 10, op: 5, fr: 30 }],
    ['no frames', {}],
  ])('is unknown for an asset with %s', (_case, asset) => {
    expect(logoShownAfterMs(asset)).toBeNull();
  });
});
