/*
 * Checks the choice of marker twice for each pair of flags: in the function that decides and in
 * the row that draws.
 */
import { render } from '@testing-library/react';
import { RouteStopRow, stopMarkerOf } from './RouteStopRow';

describe('RouteStopRow', () => {
  it.each([
    { isOrigin: true, isDestination: false, marker: 'origin' },
    { isOrigin: false, isDestination: true, marker: 'destination' },
    { isOrigin: true, isDestination: true, marker: 'origin' },
    { isOrigin: false, isDestination: false, marker: 'stop' },
  ])(
    'draws the $marker marker (origin $isOrigin, destination $isDestination)',
    ({ isOrigin, isDestination, marker }) => {
      // With both flags true the result is the origin, so the order of the checks matters.
      expect(stopMarkerOf(isOrigin, isDestination)).toBe(marker);
      const { container } = render(
        <RouteStopRow title="Terminal" trailing="08:30" isOrigin={isOrigin} isDestination={isDestination} />,
      );
      // One marker in total, so a stop that is both ends cannot draw two.
      expect(container.querySelectorAll('[data-marker]')).toHaveLength(1);
      expect(container.querySelector(`[data-marker="${marker}"]`)).not.toBeNull();
    },
  );
});
