import { render, waitFor } from '@testing-library/react';
import animation from '@assets/jsons/movelo-splash-animation.json';
import firstFrame from '@assets/images/splash-logo-first-frame.svg?raw';

/**
 * A drawing as its tags, attributes and children, without the engine's inline styles and name spaces, its
 * element ids numbered in order (the engine prefixes them with the name of its build).
 */
function shape(root: Element): unknown {
  const ids = new Map([...root.querySelectorAll('[id]')].map((element, index) => [element.id, `id${index}`]));
  const plain = (value: string) =>
    value.replace(/url\(#([^)]+)\)/g, (_match, id: string) => `url(#${ids.get(id) ?? id})`);
  const walk = (element: Element): unknown => {
    const attributes = [...element.attributes]
      .filter(({ name }) => name !== 'style' && !name.startsWith('xmlns'))
      .map(({ name, value }) => [name, name === 'id' ? (ids.get(value) ?? value) : plain(value)])
      .sort();
    return [element.tagName.toLowerCase(), attributes, [...element.children].map(walk)];
  };
  return walk(root);
}

describe("the splash's first frame", () => {
  it('is the logo animation drawn at its first frame, so that nothing changes when the engine takes over', async () => {
    // The engine draws in SVG and asks a canvas only for a measuring context, and the view asks whether motion
    // is reduced: jsdom has neither.
    const getContext = vi
      .spyOn(HTMLCanvasElement.prototype, 'getContext')
      .mockReturnValue({ fillRect: () => undefined } as unknown as CanvasRenderingContext2D);
    vi.stubGlobal('matchMedia', (media: string) => ({
      matches: false,
      media,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    const { default: LottiePlayer } = await import('@/ui_kit/media/LottiePlayer');
    const ready = vi.fn();

    const { container } = render(
      <LottiePlayer src={animation} autoplay={false} loop={false} subscriptions={{ ready }} />,
    );
    await waitFor(() => expect(ready).toHaveBeenCalled());

    const drawn = container.querySelector('svg');
    const image = new DOMParser().parseFromString(firstFrame, 'image/svg+xml').documentElement;
    expect(drawn).not.toBeNull();
    expect(shape(image)).toEqual(shape(drawn as SVGSVGElement));
    getContext.mockRestore();
    vi.unstubAllGlobals();
  });
});
