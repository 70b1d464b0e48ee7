/*
 * The mocked player module throws on import, and the mock holds for this whole test file, which
 * keeps the failing engine apart from tests that need a working one.
 */
import { render, waitFor } from '@testing-library/react';
import { LottieView } from './LottieView';

vi.mock('./LottiePlayer', () => {
  throw new Error('The engine did not arrive');
});

it('reports an engine that cannot be loaded to the error subscription and draws nothing', async () => {
  const error = vi.fn();
  const { container } = render(
    <LottieView animation={() => Promise.resolve({ nm: 'logo' })} subscriptions={{ error }} />,
  );

  await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
  expect(container).toBeEmptyDOMElement();
});
