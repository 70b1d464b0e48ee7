/*
 * Drives a small controller through the connection source and watches a view that reads the flag.
 * It checks that the view follows the flag both ways and is left alone by other state changes.
 */
import { act, render, screen } from '@testing-library/react';
import { Controller } from '@/shell/state/Controller';
import { ConnectionProvider, useHasConnection } from '@/ui_kit/connectivity';
import { controllerConnectionSource } from './controllerConnectionSource';

interface FakeAppState {
  readonly hasConnection: boolean;
  readonly wallet: number;
}

class FakeAppController extends Controller<FakeAppState> {
  set(next: FakeAppState): void {
    this.emit(next);
  }
}

/**
 * Counts renders outside React, since counting in state would itself cause more of them.
 */
let renders = 0;

function Flag() {
  renders++;
  return <p>{useHasConnection() ? 'online' : 'offline'}</p>;
}

describe('controllerConnectionSource', () => {
  it('follows the app state flag and re-renders only when the flag changes', () => {
    const app = new FakeAppController({ hasConnection: true, wallet: 0 });
    renders = 0;
    render(
      <ConnectionProvider source={controllerConnectionSource(app)}>
        <Flag />
      </ConnectionProvider>,
    );
    expect(screen.getByText('online')).toBeInTheDocument();
    const before = renders;

    // Emits a new state object in which only wallet differs, so the source notifies but the flag
    // it gives is still true. The count must therefore stay at its earlier value.
    act(() => app.set({ hasConnection: true, wallet: 5 }));
    expect(renders).toBe(before);

    act(() => app.set({ hasConnection: false, wallet: 5 }));
    expect(screen.getByText('offline')).toBeInTheDocument();
    act(() => app.set({ hasConnection: true, wallet: 6 }));
    expect(screen.getByText('online')).toBeInTheDocument();
  });
});
