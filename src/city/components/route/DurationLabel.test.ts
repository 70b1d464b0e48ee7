/*
 * Checks the text of walks on both sides of the 30-minute cap and of an uncapped ride.
 */
import { durationText } from './DurationLabel';

describe('durationText', () => {
  it.each([
    [45, true, '+30 min'],
    [31, true, '+30 min'],
    [30, true, '30 min'],
    [0, true, '0 min'],
    [90, false, '1 hr 30 min'],
  ])('%i minutes (walk %s) read %s', (minutes, walk, text) => {
    expect(durationText(minutes, walk)).toBe(text);
  });
});
