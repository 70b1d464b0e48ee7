import { render, screen, waitFor } from '@testing-library/react';
import type { AnimationLoader } from './animations';
import { LottieView, preloadLottie } from './LottieView';

// The engine draws on a canvas, which the test document lacks; a stand-in shows what it was handed.
vi.mock('./LottiePlayer', () => ({
  default: ({ src }: { src: { nm: string } }) => <div data-testid="player" data-animation={src.nm} />,
}));

const animationNamed =
  (nm: string): AnimationLoader =>
  () =>
    Promise.resolve({ nm });

describe('LottieView', () => {
  it('draws an animation whose engine and data were preloaded in its first pass', async () => {
    const animation = animationNamed('preloaded');
    preloadLottie(animation);
    // A view made while they load waits for both.
    const first = render(<LottieView animation={animation} />);
    await waitFor(() => expect(screen.getByTestId('player')).toBeInTheDocument());
    first.unmount();

    render(<LottieView animation={animation} />);

    expect(screen.getByTestId('player')).toHaveAttribute('data-animation', 'preloaded');
  });

  it('draws nothing for an animation whose data cannot be loaded', async () => {
    const broken: AnimationLoader = () => Promise.reject(new Error('gone'));
    const { container } = render(<LottieView animation={broken} />);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(container).toBeEmptyDOMElement();
  });
});
