/*
 * Checks the geometry that `LoaderAnimation` passes to its player, and that the bundled animation
 * files have the dimensions the code relies on.
 */
import { render, screen, waitFor } from '@testing-library/react';
import loader from '@assets/jsons/loader-animation.json';
import splash from '@assets/jsons/movelo-splash-animation.json';
import type { CSSProperties } from 'react';
import { LoaderAnimation } from './LoaderAnimation';

// The engine draws on a canvas, which the test document lacks; a stand-in shows what it was handed.
vi.mock('./LottiePlayer', () => ({
  default: ({ style, src, loop }: { style: CSSProperties; src: { nm: string }; loop: boolean }) => (
    <div style={style} data-animation={src.nm} data-loop={String(loop)} />
  ),
}));

describe('LoaderAnimation', () => {
  // The artwork shrinks with the slit's width and is centred vertically. For 285 by 30 the scale
  // is 285 / 380 = 0.75, the height 800 * 0.75 = 600 and the top (30 - 600) / 2 = -285.
  it.each([
    [380, 40, { width: '380px', height: '800px', left: '0px', top: '-380px' }],
    [285, 30, { width: '285px', height: '600px', left: '0px', top: '-285px' }],
  ])('shows the middle band of the artwork through a %i by %i slit', async (width, height, frame) => {
    render(<LoaderAnimation width={width} height={height} />);
    const slit = screen.getByRole('progressbar', { name: 'ui_kit.loading' });
    expect(slit).toHaveStyle({ width: `${width}px`, height: `${height}px`, overflow: 'hidden' });
    // Engine and data load asynchronously, so the slit is empty at first.
    await waitFor(() => expect(slit.firstElementChild).not.toBeNull());
    expect(slit.firstElementChild).toHaveStyle({ position: 'absolute', ...frame });
    expect(slit.firstElementChild).toHaveAttribute('data-animation', 'loader');
    expect(slit.firstElementChild).toHaveAttribute('data-loop', 'true');
  });

  it('animates artwork of the size the slit expects, and a splash logo of the splash size', () => {
    // These sizes must match the artwork constants in the component; `op` above `ip` means there
    // are frames to play.
    expect([loader.w, loader.h, loader.op > loader.ip]).toEqual([380, 800, true]);
    expect([splash.w, splash.h, splash.op > splash.ip]).toEqual([320, 220, true]);
  });
});
